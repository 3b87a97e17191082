import { Cubit } from '@core/cubit';
import { PageState } from '@core/base-state';
import { getLogger } from '@configs/tarvo-logger';
import { emptyStatus, isEmptyStatus, type Status } from '@data/models/order/status';
import {
  emptyProductCategory,
  isEmptyProductCategory,
  type ProductCategory,
} from '@data/models/product/product-category';
import { NetworkManager, type SellerApi } from '@data/network/network-manager';
import { isUnsetCriterion } from '@utils/filter-criteria';
import { SessionVariables } from '@utils/session-variables';
import type { CategoryFilter, ProductFilters } from '@data/models/product/product-filters';
import { initialProductFilterState, type ProductFilterState } from './product-filter-state';
import * as products from '@data/api/products';

export type { ProductFilterState } from './product-filter-state';

const logger = getLogger('ProductFilterCubit');

/** The screen's choices as they were last stored. */
function choicesOf(filters: ProductFilters): Partial<ProductFilterState> {
  return {
    productId: filters.productId,
    productName: filters.productName,
    sellerCode: filters.sellerCode,
    selectedSaleStatus: filters.salesStatus,
    selectedProductStatus: filters.productStatus,
    selectedStockStatus: filters.stockStatus,
    selectedProductCategory: filters.category,
  };
}

function newLevel(categories: readonly ProductCategory[]): CategoryFilter {
  return { isSelected: false, categories };
}

/** The product filter screen: category drill-down, codes, approval and sale states. */
export class ProductFilterCubit extends Cubit<ProductFilterState> {
  constructor(private readonly network: SellerApi = NetworkManager.instance) {
    super(initialProductFilterState);
  }

  /** Loads the screen from the stored filter: the top categories when no levels are stored, then the approval states. */
  async fetchProductCategory(): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const stored = SessionVariables.getProductFilters();
    const storedLevels = stored.categoryFilterList;
    if (storedLevels !== undefined && storedLevels.length > 0) {
      this.emit({
        pageState: PageState.loading,
        ...choicesOf(stored),
        categoryFilterList: storedLevels,
      });
    } else {
      const result = await this.network.send(products.categories, {});
      if (this.isClosed) return;
      result.when({
        success: (response) =>
          this.emit({
            pageState: PageState.loading,
            ...choicesOf(stored),
            categoryFilterList: [newLevel(response.categories ?? [])],
          }),
        // The stored choices are kept here too, so that "Filtrele" after this failure does not wipe them.
        failure: (message) => this.emit({ pageState: PageState.failure(message), ...choicesOf(stored) }),
      });
    }
    await this.fetchStatusLabels();
  }

  private async fetchStatusLabels(): Promise<void> {
    const result = await this.network.send(products.statusLabels, {});
    if (this.isClosed) return;
    result.when({
      success: (response) =>
        this.emit({ ...this.state, pageState: PageState.success, responseProductStatusLabels: response }),
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  /** Adds the sub-categories of the chosen category as a new level, when it has any. */
  async fetchSubProductCategory(parentId: number | undefined): Promise<void> {
    this.emit({ ...this.state, pageState: PageState.loading });
    const result = await this.network.send(products.categories, { parentId });
    if (this.isClosed) return;
    result.when({
      success: (response) => {
        const categories = response.categories ?? [];
        const levels = this.state.categoryFilterList ?? [];
        this.emit({
          ...this.state,
          pageState: PageState.success,
          categoryFilterList:
            categories.length > 0 ? [...levels, newLevel(categories)] : this.state.categoryFilterList,
        });
      },
      failure: (message) => this.emit({ ...this.state, pageState: PageState.failure(message) }),
    });
  }

  /** Chooses a category in a level; the levels below it are dropped. */
  selectProductCategory(level: number, index: number): void {
    const levels = this.state.categoryFilterList ?? [];
    const chosenLevel = levels[level];
    if (chosenLevel === undefined || index < 0 || index >= chosenLevel.categories.length) return;
    this.emit({
      ...this.state,
      categoryFilterList: [
        ...levels.slice(0, level),
        { ...chosenLevel, isSelected: true, selectedIndex: index },
      ],
      selectedProductCategory: chosenLevel.categories[index],
    });
  }

  /** An empty status clears the choice. */
  selectSaleStatus(status: Status): void {
    this.emit({ ...this.state, selectedSaleStatus: status });
  }

  selectProductStatus(status: Status): void {
    this.emit({ ...this.state, selectedProductStatus: status });
  }

  /** Stores the filter the screen shows with the three typed texts; the stock status is not carried over. */
  filterProducts(productId: string, productName: string, sellerCode: string): void {
    const { selectedSaleStatus, selectedProductStatus, selectedProductCategory, categoryFilterList } =
      this.state;
    const isDefault =
      isUnsetCriterion(productId) &&
      isUnsetCriterion(productName) &&
      isUnsetCriterion(sellerCode) &&
      isEmptyStatus(selectedSaleStatus) &&
      isEmptyStatus(selectedProductStatus) &&
      isEmptyProductCategory(selectedProductCategory);
    SessionVariables.resetProductFilters();
    SessionVariables.setProductFilters({
      isDefault,
      productId,
      productName,
      sellerCode,
      category: selectedProductCategory,
      productStatus: selectedProductStatus,
      salesStatus: selectedSaleStatus,
      categoryFilterList,
    });
    this._printFilters();
  }

  /** Clears the screen's choices; the stored filter is left alone until "Filtrele". */
  resetFilters(): void {
    const levels = this.state.categoryFilterList;
    this.emit({
      ...this.state,
      categoryFilterList:
        levels === undefined || levels.length === 0 ? levels : [newLevel(levels[0].categories)],
      productId: '',
      productName: '',
      sellerCode: '',
      selectedSaleStatus: emptyStatus,
      selectedProductStatus: emptyStatus,
      selectedProductCategory: emptyProductCategory,
    });
  }

  private _printFilters(): void {
    const { productId, productName, sellerCode, selectedProductStatus, selectedSaleStatus } = this.state;
    const text = (value: string | undefined) => value ?? 'null';
    const rule = '/'.repeat(29);
    [
      rule,
      `Ürün Kodu: ${text(productId)}`,
      `Ürün Adı: ${text(productName)}`,
      `Mağaza Kodu: ${text(sellerCode)}`,
      `Ürün Onayı: ${text(selectedProductStatus?.label)} : ${text(selectedProductStatus?.value)}`,
      `Satış Durumu: ${text(selectedSaleStatus?.label)} : ${text(selectedSaleStatus?.value)}`,
      rule,
    ].forEach((line) => logger.fine(line));
  }
}
