import type { OrderDetails } from '@data/models/order/order-details';
import type { OrderItemDetail } from '@data/models/order/order-item-detail';
import { toTLPrice } from '@data/models/order/price';
import { AppDateUtils } from '@utils/date-utils';
import { isNullOrEmpty } from '@utils/extensions/string-extension';

function itemLines(detail: OrderItemDetail): string[] {
  const item = detail.orderItem;
  const attributes = item?.sku?.attributesNames;
  const parts = [
    [item?.sku?.title ?? '', isNullOrEmpty(attributes) ? '' : `(${attributes})`].filter(Boolean).join(' '),
    item?.quantity === undefined ? '' : `${item.quantity} Adet`,
    item?.price === undefined ? '' : toTLPrice(item.price),
    item?.status?.label ?? '',
  ].filter((part) => part !== '');
  const lines = [`• ${parts.join(' · ')}`];
  const tracking = detail.shipmentTrackingNumber;
  if (!isNullOrEmpty(tracking)) {
    const company = isNullOrEmpty(detail.shipmentCompanyName) ? '' : `${detail.shipmentCompanyName} `;
    lines.push(`  Kargo: ${company}${tracking}`);
  }
  if (!isNullOrEmpty(detail.shipmentTrackingLink))
    lines.push(`  Kargo Takip: ${detail.shipmentTrackingLink.trim()}`);
  return lines;
}

/**
 * The order as a short text to send on: number, date, each item with its amount and status, the
 * shipment where there is one, and the order amount. The buyer's name and addresses stay out.
 */
export function orderSummaryText(details: OrderDetails): string {
  const lines = [`Sipariş No: ${details.orderNumber ?? ''}`];
  const created = AppDateUtils.stringToStringWithLocal(details.createDate);
  if (created !== '') lines.push(`Sipariş Tarihi: ${created}`);
  for (const item of details.orderItems ?? []) lines.push(...itemLines(item));
  if (details.totalAmount !== undefined) lines.push(`Sipariş Tutarı: ${toTLPrice(details.totalAmount)}`);
  return lines.join('\n');
}
