import { describe, expect, it } from 'vitest';
import { FakeNetwork, ok } from '@testing/fake-network';
import { SessionVariables } from '@utils/session-variables';
import { isChipSelected } from '../widgets/filter/filter-chips';
import { OrderFilterCubit } from './order-filter/cubit/order-filter-cubit';
import { ProductFilterCubit } from './product-filter/cubit/product-filter-cubit';
import { QuestionFilterCubit } from './question-filter/cubit/question-filter-cubit';
import * as orders from '@data/api/orders';
import * as questions from '@data/api/questions';

/** The three filter pages follow one rule for each of these points. */
describe('the filter pages', () => {
  it.each([
    [
      'order',
      async (criterion: string) => {
        const cubit = new OrderFilterCubit(new FakeNetwork().reply(orders.statusLabels, ok({})));
        cubit.filterOrders(criterion, criterion, criterion, '', '');
        return SessionVariables.getOrderFilters().isDefault;
      },
    ],
    [
      'product',
      async (criterion: string) => {
        const cubit = new ProductFilterCubit(new FakeNetwork());
        cubit.filterProducts(criterion, criterion, criterion);
        return SessionVariables.getProductFilters().isDefault;
      },
    ],
    [
      'question',
      async (criterion: string) => {
        const cubit = new QuestionFilterCubit(new FakeNetwork().reply(questions.filters, ok({})));
        cubit.filterOrders(criterion, criterion);
        return SessionVariables.getQuestionFilters().isDefault;
      },
    ],
  ])(
    '%s: criteria the request leaves out ("", blanks, "null") make the default filter',
    async (_name, store) => {
      for (const unset of ['', '   ', 'null']) expect(await store(unset), JSON.stringify(unset)).toBe(true);
      expect(await store('12')).toBe(false);
    },
  );

  it.each([
    ['the chip of the chosen value', { value: 'PAID' }, { value: 'PAID', label: 'Yeni' }, true],
    ['another chip', { value: 'ACCEPTED' }, { value: 'PAID' }, false],
    ['a chip without a value, nothing chosen', {}, undefined, false],
    ['a chip without a value, the empty choice', { label: 'Adsız' }, {}, false],
    ['a chip without a value, a choice without a value', {}, { label: 'Adsız' }, false],
  ])('shows %s as selected: %s', (_name, chip, selected, expected) => {
    expect(isChipSelected(chip, selected)).toBe(expected);
  });
});
