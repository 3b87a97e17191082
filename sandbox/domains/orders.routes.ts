import { ApiError } from '../core/api-error';
import { optionalDayDate } from '../core/dates';
import type { Db, SqlValue } from '../core/db';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { Messages } from '../core/messages';
import { readPaging } from '../core/paging';
import {
  optionalOneOf,
  optionalText,
  requireInt,
  requireMaxLength,
  requireText,
  type Fields,
} from '../core/validation';
import {
  BENCH_SCENARIO,
  campaignNumberOf,
  INVOICE_TYPES,
  ORDER_STATUSES,
  ORDERS_SCHEMA,
  REJECT_REASONS,
  seedOrders,
  type RejectReasonChoice,
} from './orders.seed';

export const ORDER_PAGE_SIZE = 20;
const REJECT_TEXT_MAX_LENGTH = 500;

export const OrderTexts = {
  orderNotFound: 'Sipariş bulunamadı.',
  itemNotFound: 'Sipariş kalemi bulunamadı.',
  onlyNewAccepted: 'Yalnızca yeni siparişler onaylanabilir.',
  onlyNewRejected: 'Yalnızca yeni siparişler reddedilebilir.',
  unknownReason: 'Geçersiz red nedeni.',
  explanationRequired: 'Bu red nedeni için açıklama girilmelidir.',
} as const;

interface OrderRow {
  id: number;
  order_number: string;
  created_at: string;
  currency: string;
  total_amount: number;
  service_price: number;
  seller_discount: number;
  installment_charge: number;
  charge_back_amount: number;
  seller_amount: number;
  due_amount: number;
  buyer_full_name: string | null;
  buyer_email: string | null;
  buyer_phone: string | null;
}

interface ItemRow {
  id: number;
  order_id: number;
  status: string;
  product_id: string;
  sku_id: number;
  title: string;
  attributes_names: string;
  image: string | null;
  price: number;
  quantity: number;
  shipment_id: number | null;
  shipment_company_name: string | null;
  delivery_fee_type: string | null;
  shipment_campaign_number: string | null;
  shipment_tracking_number: string | null;
  shipment_tracking_link: string | null;
}

interface AddressRow {
  kind: 'shipping' | 'billing';
  fullname: string | null;
  receiver_address: string | null;
  district: string | null;
  city: string | null;
  post_code: string | null;
  phone: string | null;
  tc_id: string | null;
  invoice_type: string | null;
  tax_house: string | null;
  tax_id: string | null;
  company_name: string | null;
}

const ORDER_COLUMNS = `o.id, o.order_number, o.created_at, o.currency, o.total_amount, o.service_price,
  o.seller_discount, o.installment_charge, o.charge_back_amount, o.seller_amount, o.due_amount, o.buyer_full_name,
  o.buyer_email, o.buyer_phone`;

const STATUS_VALUES = ORDER_STATUSES.map((status) => status.value);
const statusLabel = (value: string) => ORDER_STATUSES.find((status) => status.value === value)?.label;

const price = (cardinal: number, currency = 'TL'): JsonObject => ({ cardinal, currency });
const orNothing = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** LIKE treats % and _ as wildcards; a seller's text is matched as typed. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}

interface Where {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** The list's criteria as fixed SQL fragments; every value the app sends is a bound parameter. */
function listCriteria(query: Fields, sellerId: number): Where {
  const clauses = ['o.seller_id = ?'];
  const params: SqlValue[] = [sellerId];
  const add = (clause: string, ...values: SqlValue[]) => {
    clauses.push(clause);
    params.push(...values);
  };
  const orderNumber = optionalText(query, 'orderNumber');
  if (orderNumber !== undefined) add('o.order_number = ?', orderNumber);
  const productId = optionalText(query, 'productId');
  if (productId !== undefined) {
    add(
      'EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.product_id = ? COLLATE NOCASE)',
      productId,
    );
  }
  const buyer = optionalText(query, 'buyerName');
  if (buyer !== undefined) {
    const pattern = containsPattern(buyer);
    add("(o.buyer_email LIKE ? ESCAPE '\\' OR o.buyer_full_name LIKE ? ESCAPE '\\')", pattern, pattern);
  }
  const status = optionalOneOf(query, 'orderItemStatus', STATUS_VALUES, 'Sipariş durumu');
  if (status !== undefined)
    add('EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.status = ?)', status);
  const start = optionalDayDate(query, 'startDate', 'Başlangıç tarihi');
  if (start !== undefined) add('substr(o.created_at, 1, 10) >= ?', start.iso);
  const finish = optionalDayDate(query, 'finishDate', 'Bitiş tarihi');
  if (finish !== undefined) add('substr(o.created_at, 1, 10) <= ?', finish.iso);
  return { sql: clauses.join(' AND '), params };
}

function itemsOf(db: Db, orderIds: readonly number[]): Map<number, ItemRow[]> {
  const byOrder = new Map<number, ItemRow[]>(orderIds.map((id) => [id, []]));
  if (orderIds.length === 0) return byOrder;
  const rows = db.all<ItemRow>(
    `SELECT * FROM order_items WHERE order_id IN (${orderIds.map(() => '?').join(', ')}) ORDER BY id`,
    orderIds,
  );
  for (const row of rows) byOrder.get(row.order_id)?.push(row);
  return byOrder;
}

function itemJson(row: ItemRow): JsonObject {
  return {
    id: row.id,
    price: price(row.price),
    quantity: row.quantity,
    status: { value: row.status, label: statusLabel(row.status) },
    sku: {
      id: row.sku_id,
      title: row.title,
      attributesNames: row.attributes_names,
      price: price(Math.round((row.price / row.quantity) * 100) / 100),
    },
    image: orNothing(row.image),
  };
}

/** A buyer without a name on the order still has an e-mail and a phone. */
function buyerInfoJson(row: OrderRow): JsonObject {
  return {
    fullName: orNothing(row.buyer_full_name),
    email: orNothing(row.buyer_email),
    phone: orNothing(row.buyer_phone),
  };
}

function listEntryJson(row: OrderRow, items: readonly ItemRow[]): JsonObject {
  return {
    id: row.id,
    orderNumber: row.order_number,
    createDate: row.created_at,
    items: items.map(itemJson),
    dueAmount: price(row.due_amount, row.currency),
    // An order whose buyer has no name at all comes without buyer information.
    buyerInfo: row.buyer_full_name === null ? undefined : buyerInfoJson(row),
  };
}

function listOrders(db: Db, query: Fields, sellerId: number): JsonObject {
  const paging = readPaging(query, { pageSize: ORDER_PAGE_SIZE });
  const where = listCriteria(query, sellerId);
  const orderCount = db.get<{ count: number }>(
    `SELECT COUNT(*) AS count FROM orders o WHERE ${where.sql}`,
    where.params,
  )?.count;
  const rows = db.all<OrderRow>(
    `SELECT ${ORDER_COLUMNS} FROM orders o WHERE ${where.sql} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    [...where.params, paging.pageSize, paging.first],
  );
  const items = itemsOf(
    db,
    rows.map((row) => row.id),
  );
  return {
    orderCount: orderCount ?? 0,
    orders: rows.map((row) => listEntryJson(row, items.get(row.id) ?? [])),
  };
}

function findOrder(db: Db, query: Fields, sellerId: number): OrderRow {
  const orderId = requireInt(query, 'orderId', 'Sipariş');
  const row = db.get<OrderRow>(`SELECT ${ORDER_COLUMNS} FROM orders o WHERE o.id = ? AND o.seller_id = ?`, [
    orderId,
    sellerId,
  ]);
  if (row === undefined) throw new ApiError(404, OrderTexts.orderNotFound);
  return row;
}

function findItem(db: Db, itemId: number, sellerId: number): ItemRow {
  const row = db.get<ItemRow>(
    'SELECT i.* FROM order_items i JOIN orders o ON o.id = i.order_id WHERE i.id = ? AND o.seller_id = ?',
    [itemId, sellerId],
  );
  if (row === undefined) throw new ApiError(404, OrderTexts.itemNotFound);
  return row;
}

function itemDetailJson(row: ItemRow): JsonObject {
  const paid = row.status === 'PAID';
  return {
    orderItem: itemJson(row),
    pop: false,
    notHasCombinedButton: true,
    bundledOrderItemDifferent: false,
    notCombinedWithPrev: false,
    bundled: false,
    acceptedOrAcceptedNotShippedOnTime: row.status === 'ACCEPTED' || row.status === 'NOT_SHIPPED_ON_TIME',
    shipmentId: orNothing(row.shipment_id),
    shipmentMethod: { value: 'STANDARD', label: 'Standart Teslimat' },
    shipmentCompanyName: orNothing(row.shipment_company_name),
    shipmentCampaignNumber: orNothing(row.shipment_campaign_number),
    shipmentTrackingNumber: orNothing(row.shipment_tracking_number),
    shipmentTrackingLink: orNothing(row.shipment_tracking_link),
    deliveryFeeType: orNothing(row.delivery_fee_type),
    origShowButton: paid,
    showButton: paid,
    isPaidOrNotShippedOnTime: paid || row.status === 'NOT_SHIPPED_ON_TIME',
  };
}

function orderDetailsJson(db: Db, row: OrderRow): JsonObject {
  const items = itemsOf(db, [row.id]).get(row.id) ?? [];
  const money = (amount: number) => price(amount, row.currency);
  return {
    orderDetails: {
      id: row.id,
      createDate: row.created_at,
      totalAmount: money(row.total_amount),
      totalChargeBackAmount: money(row.charge_back_amount),
      totalServicePrice: money(row.service_price),
      sellerDiscount: money(row.seller_discount),
      installmentCharge: money(row.installment_charge),
      sellerAmount: money(row.seller_amount),
      dueAmount: money(row.due_amount),
      buyerInfo: buyerInfoJson(row),
      orderItems: items.map(itemDetailJson),
      orderNumber: row.order_number,
    },
  };
}

function addressJson(row: AddressRow | undefined): JsonObject | undefined {
  if (row === undefined) return undefined;
  const common = {
    fullname: orNothing(row.fullname),
    receiverAddress: orNothing(row.receiver_address),
    district: orNothing(row.district),
    city: orNothing(row.city),
    postCode: orNothing(row.post_code),
    phone: orNothing(row.phone),
    tcId: orNothing(row.tc_id),
  };
  if (row.kind === 'shipping') return common;
  const invoiceType = INVOICE_TYPES.find((type) => type.value === row.invoice_type);
  return {
    ...common,
    invoiceType:
      invoiceType === undefined ? undefined : { value: invoiceType.value, label: invoiceType.label },
    taxHouse: orNothing(row.tax_house),
    taxId: orNothing(row.tax_id),
    companyName: orNothing(row.company_name),
  };
}

function orderAddressJson(db: Db, row: OrderRow): JsonObject {
  const addresses = db.all<AddressRow>('SELECT * FROM order_addresses WHERE order_id = ?', [row.id]);
  return {
    buyerInfo: buyerInfoJson(row),
    shippingAddress: addressJson(addresses.find((address) => address.kind === 'shipping')),
    billingAddress: addressJson(addresses.find((address) => address.kind === 'billing')),
  };
}

function reasonJson(reason: RejectReasonChoice): JsonObject {
  return { reason: { rejectReasonType: reason.type, value: reason.text }, required: reason.required };
}

/** "orderItemIds": one identifier, or several separated by commas. */
function readItemIds(query: Fields): number[] {
  const text = requireText(query, 'orderItemIds', 'Sipariş kalemi');
  const parts = text.split(',').map((part) => part.trim());
  if (parts.some((part) => !/^\d{1,15}$/.test(part)))
    throw new ApiError(400, Messages.fieldNotInteger('Sipariş kalemi'));
  return [...new Set(parts.map(Number))];
}

function acceptItem(db: Db, query: Fields, sellerId: number): JsonObject {
  const item = findItem(db, requireInt(query, 'orderItemId', 'Sipariş kalemi'), sellerId);
  if (item.status !== 'PAID') throw new ApiError(400, OrderTexts.onlyNewAccepted);
  db.run("UPDATE order_items SET status = 'ACCEPTED', shipment_campaign_number = ? WHERE id = ?", [
    campaignNumberOf(item.id),
    item.id,
  ]);
  return {};
}

function rejectItems(db: Db, query: Fields, sellerId: number): JsonObject {
  const items = readItemIds(query).map((id) => findItem(db, id, sellerId));
  const reasonType = requireText(query, 'reason', 'Red nedeni');
  const reason = REJECT_REASONS.find((candidate) => candidate.type === reasonType);
  if (reason === undefined) throw new ApiError(400, OrderTexts.unknownReason);
  const text = optionalText(query, 'reasonText');
  if (reason.required && text === undefined) throw new ApiError(400, OrderTexts.explanationRequired);
  if (text !== undefined) requireMaxLength(text, REJECT_TEXT_MAX_LENGTH, 'Açıklama');
  if (items.some((item) => item.status !== 'PAID')) throw new ApiError(400, OrderTexts.onlyNewRejected);
  db.transaction(() => {
    for (const item of items) {
      db.run("UPDATE order_items SET status = 'REJECTED', reject_reason = ?, reject_text = ? WHERE id = ?", [
        reason.type,
        text ?? null,
        item.id,
      ]);
    }
    for (const orderId of new Set(items.map((item) => item.order_id))) {
      db.run(
        `UPDATE orders SET charge_back_amount =
           (SELECT COALESCE(SUM(price), 0) FROM order_items WHERE order_id = orders.id AND status = 'REJECTED')
         WHERE id = ?`,
        [orderId],
      );
    }
  });
  return {};
}

const READ = { auth: true, ftoken: false, deviceId: false } as const;
const MODIFY = { auth: true, ftoken: true, deviceId: true } as const;

export default defineDomain({
  name: 'orders',
  scenarios: [BENCH_SCENARIO],
  version: 2,
  schema: (db) => db.exec(ORDERS_SCHEMA),
  seed: seedOrders,
  routes: (api) => {
    api.get('order/list', READ, ({ db, query, seller }) => listOrders(db, query, seller.id));

    api.get('order/orderItemStatusLabels', READ, () => ({
      orderItemStatuses: ORDER_STATUSES.map((status) => ({ value: status.value, label: status.label })),
    }));

    api.get('order/show', READ, ({ db, query, seller }) =>
      orderDetailsJson(db, findOrder(db, query, seller.id)),
    );

    api.get('order/address', READ, ({ db, query, seller }) =>
      orderAddressJson(db, findOrder(db, query, seller.id)),
    );

    api.get('order/accept', MODIFY, ({ db, query, seller }) => acceptItem(db, query, seller.id));

    api.get('order/rejectReasons', READ, ({ db, query, seller }) => {
      const item = findItem(db, requireInt(query, 'orderItemId', 'Sipariş kalemi'), seller.id);
      if (item.status !== 'PAID') throw new ApiError(400, OrderTexts.onlyNewRejected);
      return { reasons: REJECT_REASONS.map(reasonJson) };
    });

    api.get('order/reject', MODIFY, ({ db, query, seller }) => rejectItems(db, query, seller.id));
  },
});
