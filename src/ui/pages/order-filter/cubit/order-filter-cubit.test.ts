import { afterEach, describe, expect, it } from 'vitest';
import { PageState } from '@core/base-state';
import { emptyStatus } from '@data/models/order/status';
import { SessionVariables } from '@utils/session-variables';
import { fail, FakeNetwork, ok, type Reply } from '@testing/fake-network';
import { OrderFilterCubit } from './order-filter-cubit';

const statuses = {
  orderItemStatuses: [
    { value: 'PAID', label: 'Yeni' },
    { value: 'ACCEPTED', label: 'Kargoya Hazır' },
  ],
};

async function openFilter(reply: Reply = ok(statuses)): Promise<OrderFilterCubit> {
  const cubit = new OrderFilterCubit(new FakeNetwork(() => reply));
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return cubit;
}

afterEach(() => SessionVariables.resetOrderFilters());

describe('OrderFilterCubit', () => {
  it('loads the statuses at creation and shows the stored filter', async () => {
    SessionVariables.setOrderFilters({ isDefault: false, selectedOrderStatus: { value: 'ACCEPTED' } });
    const cubit = await openFilter();
    expect(cubit.state).toEqual({
      pageState: PageState.success,
      selectedOrderStatus: { value: 'ACCEPTED' },
      responseOrderItemStatusLabels: statuses,
    });
  });

  it('shows the failure of the status load', async () => {
    const cubit = await openFilter(fail('Bağlantı yok'));
    expect(cubit.state.pageState).toEqual(PageState.failure('Bağlantı yok'));
  });

  it.each([
    ['nothing chosen', ['', '', '', '', ''], undefined, true],
    ['the empty status', ['', '', '', '', ''], emptyStatus, true],
    ['a status', ['', '', '', '', ''], { value: 'PAID', label: 'Yeni' }, false],
    ['a status without label', ['', '', '', '', ''], { value: 'PAID' }, false],
    ['an end date', ['', '', '', '', '05-01-2024'], undefined, false],
    ['a product code', ['55', '', '', '', ''], emptyStatus, false],
  ] as const)('stores isDefault for %s', async (_case, texts, status, isDefault) => {
    const cubit = await openFilter();
    if (status !== undefined) cubit.selectOrderStatus(status);
    cubit.filterOrders(texts[0], texts[1], texts[2], texts[3], texts[4]);
    const [productId, orderNumber, customerEmail, dateStart, dateEnd] = texts;
    expect(SessionVariables.getOrderFilters()).toEqual({
      isDefault,
      productId,
      orderNumber,
      customerEmail,
      dateStart,
      dateEnd,
      selectedOrderStatus: status,
    });
  });

  it('clears the shown choices on reset without touching the stored filter', async () => {
    const stored = { isDefault: false, orderNumber: 'ORD-1', selectedOrderStatus: { value: 'PAID' } };
    SessionVariables.setOrderFilters(stored);
    const cubit = await openFilter();
    cubit.resetFilters();
    expect(cubit.state).toEqual({
      pageState: PageState.success,
      responseOrderItemStatusLabels: statuses,
      orderNumber: '',
      productId: '',
      customerEmail: '',
      dateStart: '',
      dateEnd: '',
      selectedOrderStatus: emptyStatus,
    });
    expect(SessionVariables.getOrderFilters()).toBe(stored);
  });
});
