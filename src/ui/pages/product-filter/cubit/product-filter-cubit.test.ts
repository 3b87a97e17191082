import { afterEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { FakeNetwork, fail, ok } from '@testing/fake-network';
import { collectStates } from '@testing/expect-states';
import { SessionVariables } from '@utils/session-variables';
import type { CategoryFilter } from '@data/models/product/product-filters';
import { ProductFilterCubit } from './product-filter-cubit';
import type { ApiRequest } from '@data/api/endpoint';
import type { ProductCategoryRequest } from '@data/api/products';
import * as products from '@data/api/products';

const top = [
  { id: 1, name: 'Ev & Yaşam' },
  { id: 2, name: 'Elektronik' },
];
const kitchen = [
  { id: 11, name: 'Mutfak' },
  { id: 12, name: 'Banyo' },
];
const pots = [{ id: 111, name: 'Tencere' }];
const labels = {
  productStatuses: [
    { value: 'Active', label: 'Onaylı' },
    { value: 'Suspended', label: 'Beklemede' },
  ],
};
const active = { value: 'Active', label: 'Onaylı' };
const onSale = { value: 'On_Sale', label: 'Satışta' };

function categoryReplies(request: ApiRequest<ProductCategoryRequest>) {
  const byParent: Record<string, unknown[]> = { none: top, '1': kitchen, '11': pots };
  return ok({ categories: byParent[request.fields.parentId ?? 'none'] ?? [] });
}

function setUp() {
  const network = new FakeNetwork()
    .reply(products.categories, categoryReplies)
    .reply(products.statusLabels, ok(labels));
  return { network, cubit: new ProductFilterCubit(network) };
}

async function drillDown(cubit: ProductFilterCubit) {
  await cubit.fetchProductCategory();
  cubit.selectProductCategory(0, 0);
  await cubit.fetchSubProductCategory(1);
  cubit.selectProductCategory(1, 0);
  await cubit.fetchSubProductCategory(11);
}

const rows = (levels: readonly CategoryFilter[] | undefined) =>
  (levels ?? []).map((level) =>
    level.isSelected ? level.categories[level.selectedIndex ?? 0].name : 'unselected',
  );

afterEach(() => SessionVariables.resetProductFilters());

describe('ProductFilterCubit', () => {
  it('loads the top categories, then the approval states, into the stored choices', async () => {
    SessionVariables.setProductFilters({
      isDefault: false,
      productId: '1001',
      stockStatus: { value: 'Less_Than_3' },
    });
    const { cubit, network } = setUp();
    await cubit.fetchProductCategory();
    expect(network.sentNames()).toEqual(['ProductCategoryRequest', 'ProductStatusLabelsRequest']);
    expect(cubit.state).toMatchObject({
      pageState: PageState.success,
      productId: '1001',
      selectedStockStatus: { value: 'Less_Than_3' },
      categoryFilterList: [{ isSelected: false, categories: top }],
      responseProductStatusLabels: labels,
    });
  });

  it('restores stored levels without asking for categories again', async () => {
    const { cubit } = setUp();
    await drillDown(cubit);
    cubit.filterProducts('', '', '');

    const reopened = setUp();
    await reopened.cubit.fetchProductCategory();
    expect(reopened.network.sentNames()).toEqual(['ProductStatusLabelsRequest']);
    expect(rows(reopened.cubit.state.categoryFilterList)).toEqual(['Ev & Yaşam', 'Mutfak', 'unselected']);
    expect(reopened.cubit.state.selectedProductCategory).toEqual(kitchen[0]);
  });

  it('shows the content without levels when only the category request fails', async () => {
    SessionVariables.setProductFilters({ isDefault: false, sellerCode: 'TNC-1' });
    const network = new FakeNetwork()
      .reply(products.categories, fail('Kategoriler alınamadı'))
      .reply(products.statusLabels, ok(labels));
    const cubit = new ProductFilterCubit(network);
    const states = await collectPageStates(cubit, () => cubit.fetchProductCategory());
    expect(states).toEqual([
      PageState.loading,
      PageState.failure('Kategoriler alınamadı'),
      PageState.success,
    ]);
    expect(cubit.state.categoryFilterList).toBeUndefined();
    expect(cubit.state.sellerCode).toBe('TNC-1');
  });

  it('adds a level per chosen category with sub-categories, none for a leaf', async () => {
    const { cubit } = setUp();
    await drillDown(cubit);
    expect(rows(cubit.state.categoryFilterList)).toEqual(['Ev & Yaşam', 'Mutfak', 'unselected']);
    cubit.selectProductCategory(2, 0);
    await cubit.fetchSubProductCategory(111);
    expect(rows(cubit.state.categoryFilterList)).toEqual(['Ev & Yaşam', 'Mutfak', 'Tencere']);
    expect(cubit.state.pageState).toEqual(PageState.success);
  });

  it('drops the deeper levels at once when an upper level is chosen again', async () => {
    const { cubit } = setUp();
    await drillDown(cubit);
    cubit.selectProductCategory(0, 1);
    expect(rows(cubit.state.categoryFilterList)).toEqual(['Elektronik']);
    expect(cubit.state.selectedProductCategory).toEqual(top[1]);
  });

  it.each([
    ['nothing set', {}, ['', '', ''], true],
    ['a typed code', {}, ['1001', '', ''], false],
    ['blank texts', {}, ['  ', '', ''], true],
    ['a sale state', { sale: onSale }, ['', '', ''], false],
    ['a cleared sale state', { sale: {} }, ['', '', ''], true],
    ['an approval state', { approval: active }, ['', '', ''], false],
  ] as const)('stores isDefault for %s', (_name, choices, texts, isDefault) => {
    const { cubit } = setUp();
    if ('sale' in choices) cubit.selectSaleStatus(choices.sale);
    if ('approval' in choices) cubit.selectProductStatus(choices.approval);
    cubit.filterProducts(texts[0], texts[1], texts[2]);
    expect(SessionVariables.getProductFilters().isDefault).toBe(isDefault);
  });

  it('counts a chosen category as a criterion and never carries the stock state over', async () => {
    SessionVariables.setProductFilters({ isDefault: false, stockStatus: { value: 'Less_Than_3' } });
    const { cubit } = setUp();
    await cubit.fetchProductCategory();
    cubit.filterProducts('', '', '');
    expect(SessionVariables.getProductFilters().isDefault).toBe(true);
    expect(SessionVariables.getProductFilters().stockStatus).toBeUndefined();

    cubit.selectProductCategory(0, 1);
    cubit.filterProducts('', '', '');
    expect(SessionVariables.getProductFilters()).toMatchObject({ isDefault: false, category: top[1] });
  });

  it('clears the choices to the first level without touching the stored filter', async () => {
    const { cubit } = setUp();
    await drillDown(cubit);
    cubit.selectSaleStatus(onSale);
    cubit.filterProducts('1001', '', '');
    cubit.resetFilters();
    expect(cubit.state).toMatchObject({
      categoryFilterList: [{ isSelected: false, categories: top }],
      productId: '',
      selectedSaleStatus: {},
      selectedProductCategory: {},
      pageState: PageState.success,
    });
    expect(SessionVariables.getProductFilters().productId).toBe('1001');
  });

  it('publishes nothing once closed', async () => {
    const { cubit, network } = setUp();
    const loading = cubit.fetchProductCategory();
    cubit.close();
    await loading;
    expect(network.sentNames()).toEqual(['ProductCategoryRequest']);
    expect(cubit.state.pageState).toEqual(PageState.loading);
  });
});

async function collectPageStates(cubit: ProductFilterCubit, act: () => Promise<void>) {
  const states = (await collectStates(cubit, act)).map((state) => state.pageState);
  return states.filter((state, index) => index === 0 || !state.equals(states[index - 1]));
}
