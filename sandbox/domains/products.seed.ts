/**
 * The sellers' products, their variants (SKUs) and pictures, and the marketplace's category tree.
 *
 * Tables (read by other domains too, e.g. the dashboard's product counts):
 *   products (
 *     id INTEGER PRIMARY KEY,           -- "id" / "productId"
 *     seller_id INTEGER,                -- sellers.id
 *     position INTEGER,                 -- list order (0 first)
 *     title TEXT, sub_title TEXT,
 *     seller_code TEXT,                 -- "sellerCode", e.g. 'TRV-100231'
 *     status TEXT,                      -- approval state, the API value: 'Active', 'Suspended', 'Prohibited', 'Unlisted'
 *     sale_status TEXT,                 -- sale state, the API value: 'On_Sale', 'Before_Sale', 'Out_Of_Stock', 'Sale_Closed'
 *     stock INTEGER,                    -- total stock (the sum of the SKUs' stocks when there are SKUs);
 *                                       --   "low stock" (stockStatus 'Less_Than_3', "Stok 3 veya Altında") means stock <= 3
 *     price REAL, currency TEXT,        -- list price, 'TL'
 *     category_id INTEGER,              -- product_categories.id (a leaf)
 *     used_in_campaign INTEGER, has_isbn INTEGER, sku_definitions TEXT,
 *     discount_type TEXT,               -- NULL (no discount), 'AMOUNT', 'RATIO' or 'DISCOUNTED_PRICE'
 *     discount_value REAL,
 *     discount_start TEXT, discount_end TEXT  -- NULL or "yyyy-MM-ddTHH:mm:ss" (shop time)
 *   )
 *   product_skus (id INTEGER PRIMARY KEY, product_id INTEGER, position INTEGER, attributes_names TEXT, stock INTEGER,
 *     price REAL)                       -- ids are product id × 10 + variant, as the order items use them
 *   product_images (id INTEGER PRIMARY KEY, product_id INTEGER, position INTEGER,
 *     path TEXT,                        -- the picture's address (seeded pictures), NULL for uploads
 *     upload_file TEXT,                 -- uploads of a file database: file name under <database folder>/uploads/
 *     upload_data BLOB,                 -- uploads of a ":memory:" database: the bytes
 *     mimetype TEXT)
 *   product_categories (id INTEGER PRIMARY KEY, parent_id INTEGER, position INTEGER, name TEXT)  -- three levels
 *
 * Example counts for the dashboard: SELECT COUNT(*) FROM products WHERE seller_id = ? AND status = 'Active';
 * … AND sale_status = 'Out_Of_Stock'; … AND stock <= 3.
 *
 * Scenarios: "default" (46 products of the direct demo seller, 6 of the SMS seller), "empty" (the category tree only).
 */
import { imagePath } from '../images/image-host';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { MEMORY_DB, type Db } from '../core/db';
import type { SeedContext } from '../core/domain';
import type { SeededRandom } from '../core/random';
import { DIRECT_SELLER_ID, SMS_SELLER_ID } from './session.seed';

export interface Choice {
  readonly value: string;
  readonly label: string;
}

/** Approval states with the labels the API sends; the seller may choose the first three. */
export const PRODUCT_STATUSES: readonly Choice[] = [
  { value: 'Active', label: 'Onaylı' },
  { value: 'Suspended', label: 'Beklemede' },
  { value: 'Unlisted', label: 'Limit Dışı' },
  { value: 'Prohibited', label: 'Yasaklı' },
];
export const SELLER_SETTABLE_STATUSES = ['Active', 'Suspended', 'Unlisted'] as const;

export const SALE_STATUSES: readonly Choice[] = [
  { value: 'Before_Sale', label: 'Satış öncesi' },
  { value: 'On_Sale', label: 'Satışta' },
  { value: 'Out_Of_Stock', label: 'Stokta yok' },
  { value: 'Sale_Closed', label: 'Satışa kapalı' },
];

export const STOCK_STATUSES = ['Less_Than_3'] as const;
/** "Stok 3 veya Altında": three pieces or fewer, as the dashboard's tile and the list's stock filter say. */
export const LOW_STOCK_LIMIT = 3;
export const isLowStock = (stock: number): boolean => stock <= LOW_STOCK_LIMIT;
/** The same rule as a condition on the products table. */
export const LOW_STOCK_CONDITION = `stock <= ${LOW_STOCK_LIMIT}`;

export const DISCOUNT_TYPES: readonly Choice[] = [
  { value: 'AMOUNT', label: 'İndirim Miktarı' },
  { value: 'RATIO', label: 'İndirim Oranı' },
  { value: 'DISCOUNTED_PRICE', label: 'İndirimli Fiyat' },
];

export const MAX_IMAGES_PER_PRODUCT = 8;

export const PRODUCTS_SCHEMA = `
  CREATE TABLE IF NOT EXISTS product_categories (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES product_categories(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS products (
    id INTEGER PRIMARY KEY,
    seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    sub_title TEXT,
    seller_code TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Active', 'Suspended', 'Prohibited', 'Unlisted')),
    sale_status TEXT NOT NULL CHECK (sale_status IN ('On_Sale', 'Before_Sale', 'Out_Of_Stock', 'Sale_Closed')),
    stock INTEGER NOT NULL,
    price REAL NOT NULL,
    currency TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    used_in_campaign INTEGER NOT NULL,
    has_isbn INTEGER NOT NULL,
    sku_definitions TEXT,
    discount_type TEXT CHECK (discount_type IS NULL OR discount_type IN ('AMOUNT', 'RATIO', 'DISCOUNTED_PRICE')),
    discount_value REAL,
    discount_start TEXT,
    discount_end TEXT
  );
  CREATE INDEX IF NOT EXISTS products_by_seller ON products (seller_id, position);
  CREATE TABLE IF NOT EXISTS product_skus (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    attributes_names TEXT NOT NULL,
    stock INTEGER NOT NULL,
    price REAL NOT NULL
  );
  CREATE TABLE IF NOT EXISTS product_images (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    path TEXT,
    upload_file TEXT,
    upload_data BLOB,
    mimetype TEXT
  );
`;

interface CategoryNode {
  readonly id: number;
  readonly name: string;
  readonly children?: readonly CategoryNode[];
}

export const CATEGORY_TREE: readonly CategoryNode[] = [
  {
    id: 1,
    name: 'Giyim',
    children: [
      {
        id: 11,
        name: 'Kadın',
        children: [
          { id: 111, name: 'Tişört' },
          { id: 112, name: 'Jean' },
          { id: 113, name: 'Elbise' },
        ],
      },
      {
        id: 12,
        name: 'Erkek',
        children: [
          { id: 121, name: 'Tişört' },
          { id: 122, name: 'Gömlek' },
        ],
      },
      {
        id: 13,
        name: 'Çocuk',
        children: [
          { id: 131, name: 'Yağmurluk' },
          { id: 132, name: 'Pijama' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Ev & Yaşam',
    children: [
      {
        id: 21,
        name: 'Mutfak',
        children: [
          { id: 211, name: 'Fincan & Kupa' },
          { id: 212, name: 'Termos' },
          { id: 213, name: 'Tencere' },
        ],
      },
      {
        id: 22,
        name: 'Ev Tekstili',
        children: [
          { id: 221, name: 'Nevresim' },
          { id: 222, name: 'Havlu' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Elektronik',
    children: [
      {
        id: 31,
        name: 'Ses Sistemleri',
        children: [
          { id: 311, name: 'Kulaklık' },
          { id: 312, name: 'Hoparlör' },
        ],
      },
      {
        id: 32,
        name: 'Telefon Aksesuarları',
        children: [
          { id: 321, name: 'Şarj Aleti' },
          { id: 322, name: 'Kılıf' },
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Çanta & Aksesuar',
    children: [
      { id: 41, name: 'Çanta', children: [{ id: 411, name: 'Sırt Çantası' }] },
      { id: 42, name: 'Cüzdan', children: [{ id: 421, name: 'Erkek Cüzdan' }] },
    ],
  },
  {
    id: 5,
    name: 'Kitap',
    children: [
      {
        id: 51,
        name: 'Edebiyat',
        children: [
          { id: 511, name: 'Roman' },
          { id: 512, name: 'Öykü' },
        ],
      },
    ],
  },
];

interface Catalogue {
  /** The numeric part of the code other domains show ('TRV-100231'). */
  readonly id: number;
  readonly title: string;
  readonly categoryId: number;
  readonly colour: string;
  readonly price: number;
  /** No entry: a product without SKUs; one entry: a single SKU. */
  readonly variants: readonly string[];
  readonly skuDefinitions?: string;
  readonly hasIsbn?: boolean;
}

/** The first ten are the products the orders and questions of the demo shop refer to. */
const CATALOGUE: readonly Catalogue[] = [
  {
    id: 100231,
    title: 'Pamuklu Basic Tişört - Beyaz',
    categoryId: 111,
    colour: '#5D3EBC',
    price: 249.9,
    variants: ['S', 'M', 'L', 'XL'],
    skuDefinitions: 'Beden',
  },
  {
    id: 100245,
    title: 'Yüksek Bel Mom Jean',
    categoryId: 112,
    colour: '#1E88E5',
    price: 599.9,
    variants: ['28 / 30', '30 / 32', '32 / 32'],
    skuDefinitions: 'Beden / Boy',
  },
  {
    id: 100312,
    title: 'Deri Görünümlü Sırt Çantası',
    categoryId: 411,
    colour: '#6D4C41',
    price: 899,
    variants: ['Siyah', 'Taba'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100377,
    title: "Seramik Kahve Fincanı 6'lı Set",
    categoryId: 211,
    colour: '#00897B',
    price: 459.5,
    variants: ['Beyaz', 'Lacivert'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100402,
    title: 'Çift Kişilik Nevresim Takımı',
    categoryId: 221,
    colour: '#8E24AA',
    price: 1249,
    variants: ['Gri', 'Pudra', 'Mint'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100458,
    title: 'Kablosuz Bluetooth Kulaklık',
    categoryId: 311,
    colour: '#37474F',
    price: 1899.99,
    variants: ['Siyah', 'Beyaz'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100519,
    title: 'Erkek Deri Cüzdan',
    categoryId: 421,
    colour: '#5D4037',
    price: 749,
    variants: ['Kahverengi', 'Siyah'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100563,
    title: 'Çocuk Yağmurluk - Sarı',
    categoryId: 131,
    colour: '#F9A825',
    price: 389.9,
    variants: ['4-5 Yaş', '6-7 Yaş', '8-9 Yaş'],
    skuDefinitions: 'Yaş',
  },
  {
    id: 100604,
    title: 'Bambu Banyo Havlusu 50x90',
    categoryId: 222,
    colour: '#43A047',
    price: 179.9,
    variants: ['Krem', 'Antrasit'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100688,
    title: 'Paslanmaz Çelik Termos 750 ml',
    categoryId: 212,
    colour: '#546E7A',
    price: 529,
    variants: ['Gümüş', 'Mat Siyah'],
    skuDefinitions: 'Renk',
  },
  {
    id: 100701,
    title: 'Döküm Tencere 24 cm',
    categoryId: 213,
    colour: '#C62828',
    price: 1349,
    variants: ['Standart'],
    skuDefinitions: 'Ebat',
  },
  {
    id: 100715,
    title: 'Kısa Kollu Keten Gömlek',
    categoryId: 122,
    colour: '#0277BD',
    price: 649.9,
    variants: ['M', 'L', 'XL'],
    skuDefinitions: 'Beden',
  },
  {
    id: 100729,
    title: 'Çiçek Desenli Yazlık Elbise',
    categoryId: 113,
    colour: '#D81B60',
    price: 799.9,
    variants: ['36', '38', '40', '42'],
    skuDefinitions: 'Beden',
  },
  {
    id: 100733,
    title: 'Taşınabilir Bluetooth Hoparlör',
    categoryId: 312,
    colour: '#283593',
    price: 1199,
    variants: ['Standart'],
    skuDefinitions: 'Model',
  },
  {
    id: 100748,
    title: 'Hızlı Şarj Adaptörü 20W',
    categoryId: 321,
    colour: '#424242',
    price: 299.9,
    variants: [],
  },
  {
    id: 100752,
    title: 'Şeffaf Silikon Telefon Kılıfı',
    categoryId: 322,
    colour: '#78909C',
    price: 149.9,
    variants: ['iPhone 15', 'iPhone 15 Pro', 'Galaxy S24'],
    skuDefinitions: 'Model',
  },
  {
    id: 100767,
    title: 'Saatleri Ayarlama Enstitüsü',
    categoryId: 511,
    colour: '#6A1B9A',
    price: 189,
    variants: [],
    hasIsbn: true,
  },
  {
    id: 100771,
    title: 'Kürk Mantolu Madonna',
    categoryId: 511,
    colour: '#AD1457',
    price: 139.9,
    variants: [],
    hasIsbn: true,
  },
  {
    id: 100786,
    title: 'Sait Faik - Bütün Öyküleri',
    categoryId: 512,
    colour: '#2E7D32',
    price: 259,
    variants: [],
    hasIsbn: true,
  },
  {
    id: 100790,
    title: 'Çocuk Pamuklu Pijama Takımı',
    categoryId: 132,
    colour: '#00838F',
    price: 329.9,
    variants: ['2-3 Yaş', '4-5 Yaş'],
    skuDefinitions: 'Yaş',
  },
  {
    id: 100805,
    title: 'Oversize Erkek Tişört - Siyah',
    categoryId: 121,
    colour: '#212121',
    price: 299.9,
    variants: ['M', 'L', 'XL'],
    skuDefinitions: 'Beden',
  },
  {
    id: 100819,
    title: 'Porselen Kupa 350 ml',
    categoryId: 211,
    colour: '#EF6C00',
    price: 119.9,
    variants: ['Standart'],
    skuDefinitions: 'Hacim',
  },
  {
    id: 100823,
    title: 'Çelik Tencere Seti 7 Parça',
    categoryId: 213,
    colour: '#757575',
    price: 2499,
    variants: [],
  },
];

/** Colour and size variations that give the demo shop a catalogue long enough to page through. */
const EXTRA_LINES: readonly {
  title: string;
  categoryId: number;
  price: number;
  variants: readonly string[];
  definitions?: string;
}[] = [
  {
    title: 'Basic Kadın Tişört',
    categoryId: 111,
    price: 199.9,
    variants: ['S', 'M', 'L'],
    definitions: 'Beden',
  },
  {
    title: 'Slim Fit Jean',
    categoryId: 112,
    price: 549.9,
    variants: ['28', '30', '32'],
    definitions: 'Beden',
  },
  {
    title: 'Bambu El Havlusu 30x50',
    categoryId: 222,
    price: 89.9,
    variants: ['Standart'],
    definitions: 'Ebat',
  },
  { title: 'Termos Kupa 400 ml', categoryId: 212, price: 349, variants: [] },
  {
    title: 'Spor Sırt Çantası',
    categoryId: 411,
    price: 649,
    variants: ['Siyah', 'Lacivert'],
    definitions: 'Renk',
  },
  {
    title: 'Kulak İçi Kulaklık',
    categoryId: 311,
    price: 499.9,
    variants: ['Standart'],
    definitions: 'Model',
  },
];
const EXTRA_COLOURS: readonly { name: string; hex: string }[] = [
  { name: 'Lacivert', hex: '#1A237E' },
  { name: 'Bordo', hex: '#880E4F' },
  { name: 'Haki', hex: '#558B2F' },
  { name: 'Ekru', hex: '#A1887F' },
];

/** Products whose pictures show the cases a seller meets on a real image host. */
const TALL_FIRST_PICTURE = new Set([100245]);
const MISSING_THIRD_PICTURE = new Set([100377]);

/**
 * The address of a seeded product picture on the image host: the first a landscape JPEG (a tall
 * portrait for a few products), the second on the host's path without CORS headers, the third a square
 * PNG (for a few products an address that answers 404), further ones landscape again.
 */
export function productPicture(productId: number, number: number): string {
  const name = `${productId}-${number}`;
  if (number === 1 && TALL_FIRST_PICTURE.has(productId)) return imagePath(`urun/dikey/${name}.jpg`);
  if (number === 2) return imagePath(`cors-yok/urun/${name}.jpg`);
  if (number === 3)
    return imagePath(MISSING_THIRD_PICTURE.has(productId) ? `urun/silinmis/${name}.jpg` : `urun/${name}.png`);
  return imagePath(`urun/${name}.jpg`);
}

/** Where uploads of a file database are kept: beside the database, under "uploads". */
export function uploadsDirOf(db: Db): string | undefined {
  return db.path === MEMORY_DB ? undefined : join(dirname(db.path), 'uploads');
}

const DAY = 24 * 60 * 60 * 1000;

/** "yyyy-MM-ddTHH:mm:ss" in shop time (Turkey keeps +03:00 all year). */
export function shopDateTime(epochMs: number): string {
  return new Date(epochMs + 3 * 60 * 60 * 1000).toISOString().slice(0, 19);
}

function seedCategories(db: Db, nodes: readonly CategoryNode[], parentId: number | null): void {
  nodes.forEach((node, position) => {
    db.run('INSERT INTO product_categories (id, parent_id, position, name) VALUES (?, ?, ?, ?)', [
      node.id,
      parentId,
      position,
      node.name,
    ]);
    seedCategories(db, node.children ?? [], node.id);
  });
}

interface Plan {
  readonly product: Catalogue;
  readonly status: string;
  readonly saleStatus?: string;
  readonly stocks?: readonly number[];
  readonly discount?: { type: string; value: number; startDays?: number; endDays?: number };
  readonly pictures: number;
}

/** The direct seller's first products are hand-picked so that every state and case shows up early in the list. */
function directSellerPlans(random: SeededRandom): Plan[] {
  const fixed: Plan[] = [
    {
      product: CATALOGUE[0],
      status: 'Active',
      stocks: [12, 25, 18, 4],
      discount: { type: 'RATIO', value: 10, startDays: -5, endDays: 10 },
      pictures: 3,
    },
    { product: CATALOGUE[1], status: 'Active', stocks: [6, 9, 3], pictures: 2 },
    { product: CATALOGUE[10], status: 'Active', stocks: [8], pictures: 2 },
    {
      product: CATALOGUE[14],
      status: 'Active',
      stocks: [40],
      discount: { type: 'AMOUNT', value: 50 },
      pictures: 1,
    },
    { product: CATALOGUE[2], status: 'Suspended', saleStatus: 'Before_Sale', stocks: [2, 0], pictures: 2 },
    { product: CATALOGUE[3], status: 'Active', stocks: [0, 0], pictures: 3 },
    {
      product: CATALOGUE[4],
      status: 'Active',
      stocks: [5, 7, 1],
      discount: { type: 'DISCOUNTED_PRICE', value: 999, startDays: 3, endDays: 20 },
      pictures: 4,
    },
    { product: CATALOGUE[5], status: 'Prohibited', saleStatus: 'Sale_Closed', stocks: [14, 3], pictures: 2 },
    { product: CATALOGUE[16], status: 'Active', stocks: [1], pictures: 1 },
    { product: CATALOGUE[6], status: 'Active', stocks: [11, 6], pictures: 2 },
    { product: CATALOGUE[7], status: 'Unlisted', stocks: [3, 4, 2], pictures: 1 },
    { product: CATALOGUE[8], status: 'Active', stocks: [30, 22], pictures: 0 },
    {
      product: CATALOGUE[9],
      status: 'Active',
      stocks: [9, 2],
      discount: { type: 'RATIO', value: 15, startDays: -10, endDays: 2 },
      pictures: 2,
    },
    { product: CATALOGUE[11], status: 'Active', stocks: [4, 8, 0], pictures: 2 },
    { product: CATALOGUE[12], status: 'Suspended', stocks: [3, 5, 6, 2], pictures: 3 },
    { product: CATALOGUE[13], status: 'Active', stocks: [0], pictures: 1 },
    { product: CATALOGUE[15], status: 'Active', stocks: [20, 18, 12], pictures: 1 },
    { product: CATALOGUE[17], status: 'Active', stocks: [7], saleStatus: 'Sale_Closed', pictures: 1 },
    { product: CATALOGUE[18], status: 'Active', stocks: [15], pictures: 1 },
    { product: CATALOGUE[19], status: 'Active', stocks: [2, 1], pictures: 2 },
    { product: CATALOGUE[20], status: 'Active', stocks: [10, 10, 10], pictures: 2 },
    { product: CATALOGUE[21], status: 'Active', stocks: [60], pictures: 1 },
    { product: CATALOGUE[22], status: 'Active', stocks: [6], pictures: 2 },
  ];
  const extra: Plan[] = [];
  let nextId = 100900;
  for (const colour of EXTRA_COLOURS) {
    for (const line of EXTRA_LINES) {
      if (fixed.length + extra.length >= 46) break;
      nextId += 7;
      const product: Catalogue = {
        id: nextId,
        title: `${line.title} - ${colour.name}`,
        categoryId: line.categoryId,
        colour: colour.hex,
        price: line.price,
        variants: line.variants,
        skuDefinitions: line.definitions,
      };
      const count = Math.max(1, line.variants.length);
      extra.push({
        product,
        status: random.chance(0.85) ? 'Active' : 'Suspended',
        stocks: Array.from({ length: count }, () => random.int(0, 30)),
        pictures: random.int(1, 3),
      });
    }
  }
  return [...fixed, ...extra];
}

function smsSellerPlans(): Plan[] {
  return [
    { product: { ...CATALOGUE[4], id: 300402 }, status: 'Active', stocks: [4, 6, 3], pictures: 2 },
    { product: { ...CATALOGUE[8], id: 300604 }, status: 'Active', stocks: [12, 0], pictures: 1 },
    {
      product: {
        id: 300611,
        title: 'Pike Takımı Tek Kişilik',
        categoryId: 221,
        colour: '#7B1FA2',
        price: 699,
        variants: ['Beyaz'],
      },
      status: 'Active',
      stocks: [2],
      pictures: 1,
    },
    {
      product: {
        id: 300625,
        title: 'Dekoratif Yastık Kılıfı',
        categoryId: 221,
        colour: '#FF7043',
        price: 129.9,
        variants: ['Turuncu', 'Gri'],
      },
      status: 'Suspended',
      stocks: [5, 5],
      pictures: 1,
    },
    {
      product: {
        id: 300632,
        title: 'Mutfak Önlüğü',
        categoryId: 222,
        colour: '#26A69A',
        price: 159.9,
        variants: [],
      },
      status: 'Active',
      stocks: [0],
      pictures: 0,
    },
    {
      product: {
        id: 300647,
        title: 'Masa Örtüsü 150x220',
        categoryId: 221,
        colour: '#8D6E63',
        price: 449,
        variants: ['Krem'],
      },
      status: 'Active',
      stocks: [9],
      pictures: 1,
    },
  ];
}

/** Sale state that follows the stock: sold out on sale becomes out of stock. */
function saleStatusFor(plan: Plan, stock: number): string {
  if (plan.saleStatus !== undefined) return plan.saleStatus;
  return stock === 0 ? 'Out_Of_Stock' : 'On_Sale';
}

function insertProduct(
  db: Db,
  sellerId: number,
  position: number,
  plan: Plan,
  now: Date,
  nextImageId: () => number,
): void {
  const { product } = plan;
  const stocks = plan.stocks ?? [0];
  const stock = stocks.reduce((sum, value) => sum + value, 0);
  const discount = plan.discount;
  const day = (offset: number | undefined) =>
    offset === undefined ? null : shopDateTime(now.getTime() + offset * DAY);
  db.run(
    `INSERT INTO products (id, seller_id, position, title, sub_title, seller_code, status, sale_status, stock, price,
       currency, category_id, used_in_campaign, has_isbn, sku_definitions, discount_type, discount_value,
       discount_start, discount_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'TL', ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      product.id,
      sellerId,
      position,
      product.title,
      product.hasIsbn === true ? 'Karton kapak' : null,
      `TRV-${product.id}`,
      plan.status,
      saleStatusFor(plan, stock),
      stock,
      product.price,
      product.categoryId,
      discount === undefined ? 0 : 1,
      product.hasIsbn === true ? 1 : 0,
      product.skuDefinitions ?? null,
      discount?.type ?? null,
      discount?.value ?? null,
      day(discount?.startDays),
      day(discount?.endDays),
    ],
  );
  product.variants.forEach((variant, index) => {
    db.run(
      'INSERT INTO product_skus (id, product_id, position, attributes_names, stock, price) VALUES (?, ?, ?, ?, ?, ?)',
      [product.id * 10 + index, product.id, index, variant, stocks[index] ?? 0, product.price],
    );
  });
  for (let number = 1; number <= plan.pictures; number += 1) {
    db.run('INSERT INTO product_images (id, product_id, position, path) VALUES (?, ?, ?, ?)', [
      nextImageId(),
      product.id,
      number - 1,
      productPicture(product.id, number),
    ]);
  }
}

export function seedProducts(db: Db, ctx: SeedContext): void {
  const uploads = uploadsDirOf(db);
  if (uploads !== undefined) rmSync(uploads, { recursive: true, force: true });
  seedCategories(db, CATEGORY_TREE, null);
  if (ctx.scenario === 'empty') return;
  let imageId = 500_000;
  const nextImageId = () => (imageId += 1);
  directSellerPlans(ctx.random).forEach((plan, position) =>
    insertProduct(db, DIRECT_SELLER_ID, position, plan, ctx.now, nextImageId),
  );
  smsSellerPlans().forEach((plan, position) =>
    insertProduct(db, SMS_SELLER_ID, position, plan, ctx.now, nextImageId),
  );
}
