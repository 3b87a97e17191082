/**
 * The sellers' orders, their items and the buyers' addresses.
 *
 * Tables (read by other domains too, e.g. the dashboard's counts and daily sales):
 *   orders (
 *     id INTEGER PRIMARY KEY,              -- "id" / "orderId"
 *     seller_id INTEGER,                   -- sellers.id
 *     order_number TEXT,                   -- "orderNumber"
 *     created_at TEXT,                     -- ISO 8601 in Turkish time, e.g. "2026-12-19T14:05:00+03:00":
 *                                          --   substr(created_at, 1, 10) is the shop's calendar day ("yyyy-MM-dd")
 *     currency TEXT,                       -- "TL"
 *     total_amount REAL,                   -- sum of the items' price
 *     service_price REAL, seller_discount REAL, installment_charge REAL,
 *     charge_back_amount REAL,             -- sum of the rejected items' price
 *     seller_amount REAL, due_amount REAL, -- due = total - discount + installment
 *     buyer_full_name TEXT,                -- NULL or '' for some orders: the app takes the billing name instead
 *     buyer_email TEXT, buyer_phone TEXT
 *   )
 *   order_items (
 *     id INTEGER PRIMARY KEY,              -- "orderItemId" of accept, reject and the reject reasons
 *     order_id INTEGER,                    -- orders.id
 *     status TEXT,                         -- one of ORDER_STATUSES' values: 'PAID', 'ACCEPTED', 'REJECTED',
 *                                          --   'SHIPPING', 'COMPLETED', 'NOT_SHIPPED_ON_TIME'
 *     product_id TEXT, sku_id INTEGER, title TEXT, attributes_names TEXT, image TEXT,
 *     price REAL,                          -- the item's amount: unit price × quantity
 *     quantity INTEGER,
 *     shipment_id INTEGER, shipment_company_name TEXT, delivery_fee_type TEXT,
 *     shipment_campaign_number TEXT,       -- set from 'ACCEPTED' on
 *     shipment_tracking_number TEXT,       -- set from 'SHIPPING' on
 *     shipment_tracking_link TEXT,         -- NULL or '' for some shipped items
 *     reject_reason TEXT, reject_text TEXT -- set by a rejection
 *   )
 *   order_addresses (order_id INTEGER, kind TEXT 'shipping' | 'billing', fullname, receiver_address, district, city,
 *     post_code, phone, tc_id, invoice_type ('INDIVIDUAL' | 'CORPORATE'), tax_house, tax_id, company_name)
 *     -- a few orders have no billing row
 *
 * Counting an order "in a status" means: it has at least one item in that status (this is what the list's
 * "orderItemStatus" filter selects). Sales of a day: SUM(order_items.price) of the items that are not 'REJECTED',
 * grouped by substr(orders.created_at, 1, 10).
 *
 * Scenarios: "default" (90 orders of the direct demo seller over the last 60 days, 12 of the SMS seller),
 * "empty" (none), and "orders-5000" (5,000 orders of the direct seller over the last 60 days, for benchmarks).
 */
import { thumbnailPath } from '../images/image-host';
import type { StatementSync } from 'node:sqlite';
import type { Db, SqlValue } from '../core/db';
import type { SeedContext } from '../core/domain';
import type { SeededRandom } from '../core/random';
import { DIRECT_SELLER_ID, SMS_SELLER_ID } from './session.seed';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The order item statuses, in the order the filter offers them. */
export const ORDER_STATUSES: readonly Choice[] = [
  { value: 'PAID', label: 'Yeni' },
  { value: 'ACCEPTED', label: 'Kargoya Hazır' },
  { value: 'REJECTED', label: 'Reddedildi' },
  { value: 'SHIPPING', label: 'Kargoda' },
  { value: 'COMPLETED', label: 'Teslim Edildi' },
  { value: 'NOT_SHIPPED_ON_TIME', label: 'Zamanında Kargolanmadı' },
];

export type OrderStatusValue =
  'PAID' | 'ACCEPTED' | 'REJECTED' | 'SHIPPING' | 'COMPLETED' | 'NOT_SHIPPED_ON_TIME';

export interface RejectReasonChoice {
  readonly type: string;
  readonly text: string;
  readonly required: boolean;
}

/** What a seller may give as the reason of a rejection; `required`: an explanation must come with it. */
export const REJECT_REASONS: readonly RejectReasonChoice[] = [
  { type: 'OUT_OF_STOCK', text: 'Ürün stokta kalmadı', required: false },
  { type: 'PRICE_ERROR', text: 'Fiyat hatası', required: false },
  { type: 'DAMAGED_PRODUCT', text: 'Ürün hasarlı / kusurlu', required: true },
  { type: 'OTHER', text: 'Diğer', required: true },
];

export const INVOICE_TYPES: readonly Choice[] = [
  { value: 'INDIVIDUAL', label: 'Bireysel' },
  { value: 'CORPORATE', label: 'Kurumsal' },
];

export const ORDERS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY,
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    order_number TEXT NOT NULL,
    created_at TEXT NOT NULL,
    currency TEXT NOT NULL,
    total_amount REAL NOT NULL,
    service_price REAL NOT NULL,
    seller_discount REAL NOT NULL,
    installment_charge REAL NOT NULL,
    charge_back_amount REAL NOT NULL,
    seller_amount REAL NOT NULL,
    due_amount REAL NOT NULL,
    buyer_full_name TEXT,
    buyer_email TEXT,
    buyer_phone TEXT
  );
  CREATE INDEX IF NOT EXISTS orders_by_seller ON orders (seller_id, created_at);
  CREATE TABLE IF NOT EXISTS order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('PAID', 'ACCEPTED', 'REJECTED', 'SHIPPING', 'COMPLETED', 'NOT_SHIPPED_ON_TIME')),
    product_id TEXT NOT NULL,
    sku_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    attributes_names TEXT NOT NULL,
    image TEXT,
    price REAL NOT NULL,
    quantity INTEGER NOT NULL,
    shipment_id INTEGER,
    shipment_company_name TEXT,
    delivery_fee_type TEXT,
    shipment_campaign_number TEXT,
    shipment_tracking_number TEXT,
    shipment_tracking_link TEXT,
    reject_reason TEXT,
    reject_text TEXT
  );
  CREATE INDEX IF NOT EXISTS order_items_by_order ON order_items (order_id, status);
  CREATE TABLE IF NOT EXISTS order_addresses (
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('shipping', 'billing')),
    fullname TEXT,
    receiver_address TEXT,
    district TEXT,
    city TEXT,
    post_code TEXT,
    phone TEXT,
    tc_id TEXT,
    invoice_type TEXT,
    tax_house TEXT,
    tax_id TEXT,
    company_name TEXT,
    PRIMARY KEY (order_id, kind)
  );
`;

interface Product {
  readonly id: string;
  readonly title: string;
  readonly colour: string;
  readonly price: number;
  readonly variants: readonly string[];
}

const PRODUCTS: readonly Product[] = [
  {
    id: 'TRV-100231',
    title: 'Pamuklu Basic Tişört - Beyaz',
    colour: '#5D3EBC',
    price: 249.9,
    variants: ['S', 'M', 'L', 'XL'],
  },
  {
    id: 'TRV-100245',
    title: 'Yüksek Bel Mom Jean',
    colour: '#1E88E5',
    price: 599.9,
    variants: ['28 / 30', '30 / 32', '32 / 32'],
  },
  {
    id: 'TRV-100312',
    title: 'Deri Görünümlü Sırt Çantası',
    colour: '#6D4C41',
    price: 899,
    variants: ['Siyah', 'Taba'],
  },
  {
    id: 'TRV-100377',
    title: "Seramik Kahve Fincanı 6'lı Set",
    colour: '#00897B',
    price: 459.5,
    variants: ['Beyaz', 'Lacivert'],
  },
  {
    id: 'TRV-100402',
    title: 'Çift Kişilik Nevresim Takımı',
    colour: '#8E24AA',
    price: 1249,
    variants: ['Gri', 'Pudra', 'Mint'],
  },
  {
    id: 'TRV-100458',
    title: 'Kablosuz Bluetooth Kulaklık',
    colour: '#37474F',
    price: 1899.99,
    variants: ['Siyah', 'Beyaz'],
  },
  {
    id: 'TRV-100519',
    title: 'Erkek Deri Cüzdan',
    colour: '#5D4037',
    price: 749,
    variants: ['Kahverengi', 'Siyah'],
  },
  {
    id: 'TRV-100563',
    title: 'Çocuk Yağmurluk - Sarı',
    colour: '#F9A825',
    price: 389.9,
    variants: ['4-5 Yaş', '6-7 Yaş', '8-9 Yaş'],
  },
  {
    id: 'TRV-100604',
    title: 'Bambu Banyo Havlusu 50x90',
    colour: '#43A047',
    price: 179.9,
    variants: ['Krem', 'Antrasit'],
  },
  {
    id: 'TRV-100688',
    title: 'Paslanmaz Çelik Termos 750 ml',
    colour: '#546E7A',
    price: 529,
    variants: ['Gümüş', 'Mat Siyah'],
  },
];

interface Person {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly tcId: string;
}

const BUYERS: readonly Person[] = [
  { fullName: 'Ayşe Yılmaz', email: 'ayse.yilmaz@example.com', phone: '5321112233', tcId: '10000000146' },
  { fullName: 'Mehmet Kaya', email: 'mehmet.kaya@example.com', phone: '5332223344', tcId: '10000000278' },
  { fullName: 'Zeynep Demir', email: 'zeynep.demir@example.com', phone: '5443334455', tcId: '10000000312' },
  { fullName: 'Emre Çelik', email: 'emre.celik@example.com', phone: '5354445566', tcId: '10000000494' },
  { fullName: 'Elif Şahin', email: 'elif.sahin@example.com', phone: '5055556677', tcId: '10000000526' },
  { fullName: 'Burak Öztürk', email: 'burak.ozturk@example.com', phone: '5366667788', tcId: '10000000658' },
  { fullName: 'Selin Aydın', email: 'selin.aydin@example.com', phone: '5427778899', tcId: '10000000780' },
  {
    fullName: 'Oğuzhan Arslan',
    email: 'oguzhan.arslan@example.com',
    phone: '5388889900',
    tcId: '10000000812',
  },
  { fullName: 'Gülşen Koç', email: 'gulsen.koc@example.com', phone: '5309990011', tcId: '10000000944' },
  { fullName: 'Hakan Yıldız', email: 'hakan.yildiz@example.com', phone: '5410001122', tcId: '10000001076' },
];

const PLACES: readonly { street: string; district: string; city: string; postCode: string }[] = [
  { street: 'Bağdat Cad. No: 214 D: 7', district: 'Kadıköy', city: 'İstanbul', postCode: '34728' },
  { street: 'Atatürk Bulvarı No: 55 Kat: 3', district: 'Çankaya', city: 'Ankara', postCode: '06420' },
  { street: 'Kıbrıs Şehitleri Cad. No: 120 D: 4', district: 'Konak', city: 'İzmir', postCode: '35220' },
  { street: 'Fevzi Çakmak Mah. 1042. Sok. No: 9', district: 'Nilüfer', city: 'Bursa', postCode: '16140' },
  { street: 'Lara Cad. Güzeloba Mah. No: 33', district: 'Muratpaşa', city: 'Antalya', postCode: '07230' },
  {
    street: 'Cumhuriyet Mah. Şehit Er Sok. No: 18',
    district: 'Şahinbey',
    city: 'Gaziantep',
    postCode: '27090',
  },
];

const CARRIERS: readonly { name: string; trackingBase: string }[] = [
  { name: 'Yurtiçi Kargo', trackingBase: 'https://kargotakip.example.com/yurtici?kod=' },
  { name: 'Aras Kargo', trackingBase: 'https://kargotakip.example.com/aras?kod=' },
  { name: 'MNG Kargo', trackingBase: 'https://kargotakip.example.com/mng?kod=' },
  { name: 'PTT Kargo', trackingBase: 'https://kargotakip.example.com/ptt?kod=' },
];

export const DELIVERY_FEE_TYPES = ['Alıcı Öder', 'Satıcı Öder', 'Ücretsiz Kargo'] as const;

const HOUR = 60 * 60 * 1000;
const TURKEY_OFFSET = 3 * HOUR;

/** An instant as ISO 8601 text in Turkish time (the country keeps +03:00 all year). */
export function turkishIso(epochMs: number): string {
  return `${new Date(epochMs + TURKEY_OFFSET).toISOString().slice(0, 19)}+03:00`;
}

export function orderNumberOf(orderId: number): string {
  return String(700_000_000 + orderId);
}

export function campaignNumberOf(itemId: number): string {
  return `KMP${String(itemId).padStart(7, '0')}`;
}

export function trackingNumberOf(itemId: number): string {
  return `TR${String(itemId * 7919).padStart(10, '0')}`;
}

/** The first order of each seller; orders of a seller get consecutive identifiers, newest first. */
export const FIRST_ORDER_ID: Readonly<Record<number, number>> = {
  [DIRECT_SELLER_ID]: 10001,
  [SMS_SELLER_ID]: 30001,
};

export const DEFAULT_ORDER_COUNTS: Readonly<Record<number, number>> = {
  [DIRECT_SELLER_ID]: 90,
  [SMS_SELLER_ID]: 12,
};
export const BENCH_ORDER_COUNT = 5000;
export const BENCH_SCENARIO = 'orders-5000';

interface ItemPlan {
  readonly status: OrderStatusValue;
  readonly product?: number;
  readonly quantity?: number;
  /** false: a shipped item without a tracking link. */
  readonly trackingLink?: boolean;
}

interface OrderPlan {
  readonly hoursAgo: number;
  readonly items: readonly ItemPlan[];
  /** Absent: a name on the order; null or '': only the billing address has it. */
  readonly buyerName?: null | '';
  readonly noBilling?: boolean;
  readonly corporate?: boolean;
}

/**
 * The newest orders of the direct seller, the same at every reset, so that each case of the screens is there:
 * several new items on one order, names only on the billing address, shipped items with and without a tracking
 * link, and each status.
 */
export const SHOWCASE_ORDERS: readonly OrderPlan[] = [
  {
    hoursAgo: 1,
    items: [
      { status: 'PAID', product: 0, quantity: 2 },
      { status: 'PAID', product: 4 },
    ],
  },
  { hoursAgo: 2, buyerName: null, items: [{ status: 'PAID', product: 5 }] },
  { hoursAgo: 3, buyerName: '', items: [{ status: 'PAID', product: 8, quantity: 3 }] },
  {
    hoursAgo: 5,
    corporate: true,
    items: [
      { status: 'ACCEPTED', product: 2 },
      { status: 'ACCEPTED', product: 6 },
    ],
  },
  {
    hoursAgo: 8,
    items: [
      { status: 'SHIPPING', product: 1, trackingLink: true },
      { status: 'SHIPPING', product: 3, trackingLink: false },
    ],
  },
  {
    hoursAgo: 12,
    items: [
      { status: 'COMPLETED', product: 7 },
      { status: 'REJECTED', product: 9 },
    ],
  },
  { hoursAgo: 30, noBilling: true, buyerName: null, items: [{ status: 'NOT_SHIPPED_ON_TIME', product: 4 }] },
];

/** What the showcase orders are, for tests: their order numbers in the order above. */
export function showcaseOrderNumbers(): readonly string[] {
  return SHOWCASE_ORDERS.map((_, index) => orderNumberOf(FIRST_ORDER_ID[DIRECT_SELLER_ID] + index));
}

/** A status that fits the age of an order: new ones wait, old ones are delivered. */
function statusForAge(hoursAgo: number, random: SeededRandom): OrderStatusValue {
  if (random.chance(0.06)) return 'REJECTED';
  if (hoursAgo < 24) return random.pick(['PAID', 'PAID', 'ACCEPTED'] as const);
  if (hoursAgo < 72) return random.pick(['PAID', 'ACCEPTED', 'NOT_SHIPPED_ON_TIME', 'SHIPPING'] as const);
  if (hoursAgo < 8 * 24)
    return random.pick(['SHIPPING', 'SHIPPING', 'COMPLETED', 'NOT_SHIPPED_ON_TIME'] as const);
  return 'COMPLETED';
}

function randomPlan(hoursAgo: number, random: SeededRandom): OrderPlan {
  const status = statusForAge(hoursAgo, random);
  const count = random.pick([1, 1, 2, 2, 3, 4]);
  const items = Array.from({ length: count }, (): ItemPlan => ({
    // Now and then one item of an order went another way than the rest.
    status: count > 1 && random.chance(0.1) ? 'REJECTED' : status,
    trackingLink: !random.chance(0.15),
  }));
  return {
    hoursAgo,
    items,
    buyerName: random.chance(0.12) ? random.pick([null, ''] as const) : undefined,
    noBilling: random.chance(0.03),
    corporate: random.chance(0.15),
  };
}

/** Ages spread over the last 60 days, newest first, after the showcase orders. */
function plannedAges(count: number, random: SeededRandom, startHours: number): number[] {
  const span = 60 * 24 - startHours;
  const ages = Array.from({ length: count }, () => startHours + random.next() * span);
  return ages.sort((a, b) => a - b);
}

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Statements {
  readonly order: StatementSync;
  readonly item: StatementSync;
  readonly address: StatementSync;
}

function prepare(db: Db): Statements {
  return {
    order: db.raw.prepare(
      `INSERT INTO orders (id, seller_id, order_number, created_at, currency, total_amount, service_price,
         seller_discount, installment_charge, charge_back_amount, seller_amount, due_amount, buyer_full_name,
         buyer_email, buyer_phone)
       VALUES (?, ?, ?, ?, 'TL', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    item: db.raw.prepare(
      `INSERT INTO order_items (id, order_id, status, product_id, sku_id, title, attributes_names, image, price,
         quantity, shipment_id, shipment_company_name, delivery_fee_type, shipment_campaign_number,
         shipment_tracking_number, shipment_tracking_link)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    address: db.raw.prepare(
      `INSERT INTO order_addresses (order_id, kind, fullname, receiver_address, district, city, post_code, phone,
         tc_id, invoice_type, tax_house, tax_id, company_name)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

const SHIPPED: ReadonlySet<OrderStatusValue> = new Set(['SHIPPING', 'COMPLETED']);
const ACCEPTED_OR_LATER: ReadonlySet<OrderStatusValue> = new Set([
  'ACCEPTED',
  'NOT_SHIPPED_ON_TIME',
  'SHIPPING',
  'COMPLETED',
]);

/** Some shipped items come without a tracking address: the empty text. */
function trackingLinkOf(base: string, itemId: number, hasLink: boolean): string {
  return hasLink ? base + trackingNumberOf(itemId) : '';
}

interface Writer {
  readonly statements: Statements;
  readonly random: SeededRandom;
  readonly now: number;
  nextItemId: number;
}

interface PlannedItems {
  readonly rows: readonly SqlValue[][];
  readonly total: number;
  readonly chargeBack: number;
}

/** The item rows of an order, and the amounts the order row carries. */
function planItems(writer: Writer, orderId: number, plan: OrderPlan): PlannedItems {
  const { random } = writer;
  const carrier = random.pick(CARRIERS);
  const feeType = random.pick(DELIVERY_FEE_TYPES);
  let total = 0;
  let chargeBack = 0;
  const rows = plan.items.map((item) => {
    const id = writer.nextItemId++;
    const product = PRODUCTS[item.product ?? random.int(0, PRODUCTS.length - 1)];
    const variant = random.int(0, product.variants.length - 1);
    const quantity = item.quantity ?? random.pick([1, 1, 1, 2, 3]);
    const price = round2(product.price * quantity);
    const shipped = SHIPPED.has(item.status);
    total += price;
    if (item.status === 'REJECTED') chargeBack += price;
    return [
      id,
      orderId,
      item.status,
      product.id,
      Number(product.id.slice(4)) * 10 + variant,
      product.title,
      product.variants[variant],
      thumbnailPath(product.id),
      price,
      quantity,
      shipped ? 900_000 + id : null,
      carrier.name,
      feeType,
      ACCEPTED_OR_LATER.has(item.status) ? campaignNumberOf(id) : null,
      shipped ? trackingNumberOf(id) : null,
      shipped ? trackingLinkOf(carrier.trackingBase, id, item.trackingLink !== false) : null,
    ];
  });
  return { rows, total: round2(total), chargeBack: round2(chargeBack) };
}

function insertAddresses(writer: Writer, orderId: number, buyer: Person, plan: OrderPlan): void {
  const { statements, random } = writer;
  const home = random.pick(PLACES);
  statements.address.run(
    orderId,
    'shipping',
    buyer.fullName,
    home.street,
    home.district,
    home.city,
    home.postCode,
    buyer.phone,
    buyer.tcId,
    null,
    null,
    null,
    null,
  );
  if (plan.noBilling === true) return;
  const corporate = plan.corporate === true;
  statements.address.run(
    orderId,
    'billing',
    buyer.fullName,
    home.street,
    home.district,
    home.city,
    home.postCode,
    buyer.phone,
    corporate ? null : buyer.tcId,
    corporate ? 'CORPORATE' : 'INDIVIDUAL',
    corporate ? `${home.district} Vergi Dairesi` : null,
    corporate ? String(1_000_000_000 + orderId) : null,
    corporate ? `${buyer.fullName.split(' ')[1]} Ticaret Ltd. Şti.` : null,
  );
}

function insertOrder(writer: Writer, sellerId: number, orderId: number, plan: OrderPlan): void {
  const { random } = writer;
  const buyer = random.pick(BUYERS);
  const createdAt = turkishIso(writer.now - plan.hoursAgo * HOUR);
  const items = planItems(writer, orderId, plan);
  const { total, chargeBack } = items;
  const discount = random.chance(0.3) ? round2(total * random.pick([0.05, 0.1])) : 0;
  const installment = random.chance(0.2) ? round2(total * 0.03) : 0;
  const due = round2(total - discount + installment);
  const service = round2(total * 0.08);
  writer.statements.order.run(
    orderId,
    sellerId,
    orderNumberOf(orderId),
    createdAt,
    total,
    service,
    discount,
    installment,
    chargeBack,
    round2(due - service - installment - chargeBack),
    due,
    plan.buyerName === undefined ? buyer.fullName : plan.buyerName,
    buyer.email,
    buyer.phone,
  );
  for (const row of items.rows) writer.statements.item.run(...row);
  insertAddresses(writer, orderId, buyer, plan);
}

function seedSeller(writer: Writer, sellerId: number, count: number, showcase: readonly OrderPlan[]): void {
  const firstId = FIRST_ORDER_ID[sellerId];
  const plans = [...showcase.slice(0, count)];
  const startHours = (showcase.at(-1)?.hoursAgo ?? 0) + 1;
  for (const hoursAgo of plannedAges(count - plans.length, writer.random, startHours)) {
    plans.push(randomPlan(hoursAgo, writer.random));
  }
  plans.forEach((plan, index) => insertOrder(writer, sellerId, firstId + index, plan));
}

export function seedOrders(db: Db, ctx: SeedContext): void {
  if (ctx.scenario === 'empty') return;
  const writer: Writer = {
    statements: prepare(db),
    random: ctx.random,
    now: ctx.now.getTime(),
    nextItemId: 500_001,
  };
  const directCount =
    ctx.scenario === BENCH_SCENARIO ? BENCH_ORDER_COUNT : DEFAULT_ORDER_COUNTS[DIRECT_SELLER_ID];
  seedSeller(writer, DIRECT_SELLER_ID, directCount, SHOWCASE_ORDERS);
  seedSeller(writer, SMS_SELLER_ID, DEFAULT_ORDER_COUNTS[SMS_SELLER_ID], []);
}
