import type { JsonMap } from '@data/network/network-result';

/** An order of the list as the server sends it; `overrides` replace top-level keys. */
export function orderJson(id: number, overrides: Record<string, unknown> = {}): JsonMap {
  return {
    id,
    orderNumber: `ORD-${id}`,
    createDate: '2024-03-10T21:30:00Z',
    dueAmount: { cardinal: 150, currency: 'TL' },
    buyerInfo: { fullName: `Alıcı ${id}`, email: `alici${id}@example.com`, phone: '5550000000' },
    items: [
      {
        id: id * 10,
        price: { cardinal: 150, currency: 'TL' },
        quantity: 1,
        status: { value: 'PAID', label: 'Yeni' },
        sku: { id: 1, title: 'Pamuklu Tişört', attributesNames: 'Beyaz / M' },
        image: 'https://example.com/1.jpg',
      },
    ],
    ...overrides,
  };
}

export function ordersPage(ids: readonly number[], orderCount: number): JsonMap {
  return { orderCount, orders: ids.map((id) => orderJson(id)) };
}

export const range = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, index) => from + index);
