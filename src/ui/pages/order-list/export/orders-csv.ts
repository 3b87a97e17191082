import type { Order } from '@data/models/order/order';
import type { OrderItem } from '@data/models/order/order-item';
import { toTLPrice } from '@data/models/order/price';
import { AppDateUtils } from '@utils/date-utils';

/** A spreadsheet reads a file with this mark as UTF-8, so Turkish letters show as they are. */
const BYTE_ORDER_MARK = '\uFEFF';
/** Turkish spreadsheets separate cells with semicolons (the comma is the decimal mark). */
const SEPARATOR = ';';

export const ORDER_CSV_COLUMNS = [
  'Sipariş No',
  'Sipariş Tarihi',
  'Müşteri',
  'Toplam Tutar',
  'Ürün',
  'Özellikler',
  'Adet',
  'Fiyat',
  'Durum',
] as const;

/**
 * One cell. Text a spreadsheet would run as a formula (starting with =, +, -, @, a tab or a carriage
 * return) gets a leading apostrophe, so a buyer's or product's name can never become one; a cell with
 * the separator, a quote or a line break is quoted.
 */
export function csvCell(value: string): string {
  const inert = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[";\r\n]/.test(inert) ? `"${inert.replaceAll('"', '""')}"` : inert;
}

function orderCells(order: Order): string[] {
  return [
    order.orderNumber ?? '',
    AppDateUtils.stringToStringWithLocal(order.createDate),
    order.buyerInfo?.fullName ?? '',
    order.dueAmount === undefined ? '' : toTLPrice(order.dueAmount),
  ];
}

function itemCells(item: OrderItem | undefined): string[] {
  return [
    item?.sku?.title ?? '',
    item?.sku?.attributesNames ?? '',
    item?.quantity === undefined ? '' : String(item.quantity),
    item?.price === undefined ? '' : toTLPrice(item.price),
    item?.status?.label ?? '',
  ];
}

/** One line per order item, the order's own cells repeated on each; an order without items is one line. */
function orderRows(order: Order): string[][] {
  const items = order.items ?? [];
  const cells = orderCells(order);
  return (items.length === 0 ? [undefined] : items).map((item) => [...cells, ...itemCells(item)]);
}

/** The orders as a CSV file for a Turkish spreadsheet: the texts, amounts and dates as the list shows them. */
export function ordersCsv(orders: readonly Order[]): string {
  const lines = [[...ORDER_CSV_COLUMNS], ...orders.flatMap(orderRows)];
  return `${BYTE_ORDER_MARK}${lines.map((cells) => cells.map(csvCell).join(SEPARATOR)).join('\r\n')}\r\n`;
}

/** "siparisler-2027-01-02.csv": the day of the export, in plain letters any file system takes. */
export function ordersCsvName(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `siparisler-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}.csv`;
}
