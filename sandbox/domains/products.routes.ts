/*
 * Answers a seller's product requests: paged list, details, prices, stock, approval status,
 * category picker and pictures, all backed by the tables of products.seed.ts. A route that
 * concerns one product first loads its row through productOf, which ties it to the signed-in
 * seller, and then hands row and query to a helper. Those helpers check their input and throw
 * ApiError before their first write, so a refused request leaves the tables as they were. Stock
 * changes end in settleStock, which brings the product's total and sale state into line with its
 * SKUs. Rows turn into response objects through shared builders, with amounts passing through
 * money and labels coming from the choice lists of the seed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UploadedFile } from '../core/api';
import { ApiError } from '../core/api-error';
import { parseDayDate } from '../core/dates';
import type { Db } from '../core/db';
import { defineDomain } from '../core/domain';
import type { JsonObject } from '../core/json';
import { readPaging } from '../core/paging';
import {
  optionalInt,
  optionalAmount,
  optionalOneOf,
  optionalText,
  requireBoolean,
  requireInt,
  requireMaxLength,
  requireOneOf,
  requireText,
  type Fields,
} from '../core/validation';
import {
  DISCOUNT_TYPES,
  isLowStock,
  MAX_IMAGES_PER_PRODUCT,
  PRODUCT_STATUSES,
  PRODUCTS_SCHEMA,
  SALE_STATUSES,
  SELLER_SETTABLE_STATUSES,
  seedProducts,
  STOCK_STATUSES,
  uploadsDirOf,
} from './products.seed';

const Texts = {
  productNotFound: 'Ürün bulunamadı.',
  categoryNotFound: 'Kategori bulunamadı.',
  productCodeInvalid: 'Ürün kodu yalnızca rakamlardan oluşmalıdır (birden fazla kod virgülle ayrılabilir).',
  titleTooLong: 'Ürün başlığı',
  prohibitedLocked: 'Yasaklı ürünlerin onay durumu değiştirilemez.',
  statusNotSettable: 'Bu onay durumu seçilemez.',
  stockNegative: 'Stok negatif olamaz.',
  skuNotOfProduct: 'Seçilen özellik bu ürüne ait değil.',
  skuRequired: 'Birden fazla özelliği olan ürünlerde stok, özellik seçilerek güncellenmelidir.',
  productHasNoSku: 'Bu ürünün özelliği bulunmamaktadır.',
  skuListsMismatch: 'Özellik, fiyat ve stok listelerinin uzunlukları aynı olmalıdır.',
  skuDuplicate: 'Bir özellik listede birden fazla kez yer alamaz.',
  priceNotPositive: 'Fiyat sıfırdan büyük olmalıdır.',
  discountTypeRequired: 'İndirim türü seçiniz.',
  discountValueNotPositive: 'İndirim değeri sıfırdan büyük olmalıdır.',
  ratioTooLarge: 'İndirim oranı 100’den küçük olmalıdır.',
  amountTooLarge: 'İndirim miktarı ürün fiyatından küçük olmalıdır.',
  discountedPriceTooLarge: 'İndirimli fiyat ürün fiyatından küçük olmalıdır.',
  periodRequired: 'Geçerli tarih aralığı için başlangıç veya bitiş tarihi seçiniz.',
  periodReversed: 'İndirim bitiş tarihi başlangıç tarihinden önce olamaz.',
  startBeforeRunning:
    'Yeni başlangıç tarihi mevcut indirimin başlangıcından önce olamaz. Önce mevcut indirimi sonlandırınız.',
  imageMissing: 'Yüklenecek görsel bulunamadı.',
  imageNotPicture: 'Yalnızca JPEG, PNG veya WebP biçiminde görsel yüklenebilir.',
  tooManyImages: `Bir ürüne en fazla ${MAX_IMAGES_PER_PRODUCT} görsel eklenebilir.`,
} as const;

const TITLE_MAX_LENGTH = 100;
const PAGE_SIZE = 20;

/**
 * Mirrors the column names of the products table, because rows arrive from SELECT * without
 * mapping. used_in_campaign and has_isbn are integers where 1 stands for true, hence the
 * comparisons with 1 in the response builders.
 */
interface ProductRow {
  id: number;
  title: string;
  sub_title: string | null;
  seller_code: string;
  status: string;
  sale_status: string;
  stock: number;
  price: number;
  currency: string;
  category_id: number;
  used_in_campaign: number;
  has_isbn: number;
  sku_definitions: string | null;
  /**
   * Null means no discount; the seed and updatePrice then leave the value and both period columns
   * null as well.
   */
  discount_type: string | null;
  /**
   * The unit depends on discount_type: currency for AMOUNT and DISCOUNTED_PRICE, per cent for
   * RATIO.
   */
  discount_value: number | null;
  /**
   * Start and end are independent: either may be null, which leaves the period open on that side.
   */
  discount_start: string | null;
  discount_end: string | null;
}

/**
 * price is the variant's own list price; currentPrice works from the product row alone, so a
 * discount does not show in it.
 */
interface SkuRow {
  id: number;
  attributes_names: string;
  stock: number;
  price: number;
}

/**
 * A picture has one source: path for seeded rows, upload_file for uploads of a file database,
 * upload_data for uploads of an in-memory one. The seed stores no mimetype, uploads do.
 */
interface ImageRow {
  id: number;
  path: string | null;
  upload_file: string | null;
  upload_data: Uint8Array | null;
  mimetype: string | null;
}

/**
 * parent_id is null for a top-level category, which is where categoryTreeOf stops climbing.
 */
interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
}

/**
 * Falls back to the raw value when no choice matches, so a response still carries some label.
 */
const labelOf = (choices: readonly { value: string; label: string }[], value: string) =>
  choices.find((choice) => choice.value === value)?.label ?? value;

const statusOf = (row: ProductRow) => ({ value: row.status, label: labelOf(PRODUCT_STATUSES, row.status) });
const saleStatusOf = (row: ProductRow) => ({
  value: row.sale_status,
  label: labelOf(SALE_STATUSES, row.sale_status),
});
/**
 * Rounds to two decimals at the moment of output, so calculated prices stay unrounded until then:
 * 249.9 less 12.5 per cent is 218.6625 and goes out as 218.66.
 */
const money = (cardinal: number, currency: string) => ({
  cardinal: Math.round(cardinal * 100) / 100,
  currency,
});

/** What the buyer pays now: the discounted price while a discount is set. */
function currentPrice(row: ProductRow): number {
  const value = row.discount_value ?? 0;
  switch (row.discount_type) {
    case 'AMOUNT':
      // The floor of 0 keeps the result from going negative; discountOf also refuses an amount
      // that reaches the price.
      return Math.max(0, row.price - value);
    case 'RATIO':
      // With a price of 249.9 and a value of 10 this gives 249.9 × 0.9 = 224.91.
      return row.price * (1 - value / 100);
    case 'DISCOUNTED_PRICE':
      // Here the value is itself the price to pay: 999 on a list price of 1249 gives 999.
      return value;
    default:
      return row.price;
  }
}

/**
 * The seller's id is part of the condition, so another seller's product gives the same 404 as an
 * id that does not exist.
 */
function findProduct(db: Db, sellerId: number, productId: number): ProductRow {
  const row = db.get<ProductRow>('SELECT * FROM products WHERE id = ? AND seller_id = ?', [
    productId,
    sellerId,
  ]);
  if (row === undefined) throw new ApiError(404, Texts.productNotFound);
  return row;
}

/**
 * The single-product routes call this before they read their other parameters, so a wrong
 * productId is reported ahead of any other mistake in the request.
 */
function productOf(db: Db, sellerId: number, query: Fields): ProductRow {
  return findProduct(db, sellerId, requireInt(query, 'productId', 'Ürün'));
}

/** The picture's address: seeded pictures have one; an upload is given back as a data address of its bytes. */
function imagePath(db: Db, row: ImageRow): string | null {
  if (row.path !== null) return row.path;
  // Bytes kept in the row win; otherwise the upload is read from disk. If neither yields data the
  // path becomes null and the picture stays in the list.
  const data = row.upload_data ?? readUploadedFile(db, row.upload_file);
  return data === undefined
    ? null
    : `data:${row.mimetype ?? 'image/jpeg'};base64,${Buffer.from(data).toString('base64')}`;
}

function readUploadedFile(db: Db, fileName: string | null): Buffer | undefined {
  // An in-memory database has no uploads folder, so there is nothing to read for it.
  const dir = uploadsDirOf(db);
  if (dir === undefined || fileName === null) return undefined;
  try {
    return readFileSync(join(dir, fileName));
  } catch {
    // A file that cannot be read must not fail the whole product response; imagePath turns
    // undefined into null.
    return undefined;
  }
}

/**
 * id breaks ties between equal positions and keeps the order stable. listRow sorts the same way,
 * so its single picture is the first one of this list.
 */
function imagesOf(db: Db, productId: number): JsonObject[] {
  return db
    .all<ImageRow>('SELECT * FROM product_images WHERE product_id = ? ORDER BY position, id', [productId])
    .map((row) => ({ id: row.id, path: imagePath(db, row) }));
}

function skusOf(db: Db, productId: number): SkuRow[] {
  return db.all<SkuRow>(
    'SELECT id, attributes_names, stock, price FROM product_skus WHERE product_id = ? ORDER BY position',
    [productId],
  );
}

/**
 * Climbs from the product's category to the root and puts each parent in front, so the result
 * reads from the top down: 111 gives Giyim, Kadın, Tişört. An unknown id gives an empty list.
 */
function categoryTreeOf(db: Db, categoryId: number): JsonObject[] {
  const path: JsonObject[] = [];
  let current = db.get<CategoryRow>('SELECT id, parent_id, name FROM product_categories WHERE id = ?', [
    categoryId,
  ]);
  while (current !== undefined) {
    path.unshift({ id: current.id, name: current.name });
    current =
      current.parent_id === null
        ? undefined
        : db.get<CategoryRow>('SELECT id, parent_id, name FROM product_categories WHERE id = ?', [
            current.parent_id,
          ]);
  }
  return path;
}

/**
 * Collects the category itself and everything below it. Products hang on leaves, so filtering by
 * 11 must also accept 111, 112 and 113. The recursion ends because parent links form a tree; a
 * cycle in parent_id would keep UNION ALL running.
 */
function categoryWithDescendants(db: Db, categoryId: number): Set<number> {
  const rows = db.all<{ id: number }>(
    `WITH RECURSIVE tree(id) AS (
       SELECT id FROM product_categories WHERE id = ?
       UNION ALL SELECT c.id FROM product_categories c JOIN tree ON c.parent_id = tree.id
     ) SELECT id FROM tree`,
    [categoryId],
  );
  // An existing category returns at least its own row, so an empty result means that the id is
  // unknown.
  if (rows.length === 0) throw new ApiError(400, Texts.categoryNotFound);
  return new Set(rows.map((row) => row.id));
}

const turkishLower = (text: string) => text.toLocaleLowerCase('tr');

/** "idList": one product code or several, separated by commas or blanks. */
function productCodes(text: string | undefined): Set<number> | undefined {
  // Undefined means "do not filter", unlike an empty set, which would match no product.
  if (text === undefined) return undefined;
  // filter(Boolean) drops the empty pieces left by leading or trailing separators, so "100231,
  // 100245," gives two codes.
  const parts = text.split(/[\s,]+/).filter(Boolean);
  // Fifteen digits at most keeps the code within the integers a JavaScript number holds exactly.
  // One bad part refuses the whole list.
  if (parts.some((part) => !/^\d{1,15}$/.test(part))) throw new ApiError(400, Texts.productCodeInvalid);
  return new Set(parts.map(Number));
}

/**
 * Reads and checks the filters once and returns a test for single rows. A bad filter therefore
 * fails before any product is loaded, and the category tree is queried once instead of per row.
 * Filters that are absent let the row pass; the others must hold together.
 */
function listFilter(db: Db, query: Fields): (row: ProductRow) => boolean {
  const categoryId = optionalInt(query, 'categoryId', 'Kategori');
  const categories = categoryId === undefined ? undefined : categoryWithDescendants(db, categoryId);
  const ids = productCodes(optionalText(query, 'idList'));
  const name = optionalText(query, 'name');
  const sellerCode = optionalText(query, 'sellerCode');
  const status = optionalOneOf(
    query,
    'status',
    PRODUCT_STATUSES.map((choice) => choice.value),
    'Ürün onayı',
  );
  const saleStatus = optionalOneOf(
    query,
    'saleStatus',
    SALE_STATUSES.map((choice) => choice.value),
    'Satış durumu',
  );
  // STOCK_STATUSES has a single value, so the test below needs to know just whether the filter is
  // set, not which value it has.
  const stockStatus = optionalOneOf(query, 'stockStatus', STOCK_STATUSES, 'Stok durumu');
  return (row) =>
    (categories === undefined || categories.has(row.category_id)) &&
    (ids === undefined || ids.has(row.id)) &&
    (name === undefined || turkishLower(row.title).includes(turkishLower(name))) &&
    (sellerCode === undefined || turkishLower(row.seller_code).includes(turkishLower(sellerCode))) &&
    (status === undefined || row.status === status) &&
    (saleStatus === undefined || row.sale_status === saleStatus) &&
    (stockStatus === undefined || isLowStock(row.stock));
}

/**
 * price is the list price and currencyAmount what the buyer pays; the two are equal when no
 * discount is set. A product without pictures gets a null image.
 */
function listRow(db: Db, row: ProductRow): JsonObject {
  const first = db.get<ImageRow>(
    'SELECT * FROM product_images WHERE product_id = ? ORDER BY position, id LIMIT 1',
    [row.id],
  );
  return {
    id: row.id,
    title: row.title,
    sellerCode: row.seller_code,
    price: money(row.price, row.currency),
    currencyAmount: money(currentPrice(row), row.currency),
    usedInCampaign: row.used_in_campaign === 1,
    productStatus: statusOf(row),
    saleStatus: saleStatusOf(row),
    image: first === undefined ? null : { id: first.id, path: imagePath(db, first) },
  };
}

/**
 * Gathers the product row, its pictures, category path and SKUs into one object. SKUs have no
 * title or currency of their own, so both come from the product.
 */
function detailsOf(db: Db, row: ProductRow): JsonObject {
  return {
    id: row.id,
    images: imagesOf(db, row.id),
    sellerCode: row.seller_code,
    categoryTree: categoryTreeOf(db, row.category_id),
    title: row.title,
    subTitle: row.sub_title,
    saleStatus: saleStatusOf(row),
    productStatus: statusOf(row),
    stock: row.stock,
    skus: skusOf(db, row.id).map((sku) => ({
      id: sku.id,
      stock: sku.stock,
      attributesNames: sku.attributes_names,
      title: row.title,
      price: money(sku.price, row.currency),
    })),
    skuDefinitions: row.sku_definitions,
    price: money(row.price, row.currency),
    currencyAmount: money(currentPrice(row), row.currency),
    onSale: row.sale_status === 'On_Sale',
    discounted: row.discount_type !== null,
    hasIsbn: row.has_isbn === 1,
  };
}

function priceInfoOf(row: ProductRow): JsonObject {
  // The discount counts as set when its type is one of the known choices; a null type matches none
  // and gives discounted false.
  const type = DISCOUNT_TYPES.find((choice) => choice.value === row.discount_type);
  return {
    price: money(row.price, row.currency),
    currencyAmount: money(currentPrice(row), row.currency),
    discounted: type !== undefined,
    discountValue: row.discount_value,
    discountType: type === undefined ? null : { value: type.value, label: type.label },
    discountStart: row.discount_start,
    discountEnd: row.discount_end,
  };
}

/** Keeps the total and the sale state in step with the SKUs' stocks. */
function settleStock(db: Db, productId: number, total?: number): void {
  // Callers pass a total when the product has no SKUs or just one. Without it the SKUs are summed,
  // so their rows must be updated before this call; COALESCE gives 0 when there are none.
  const stock =
    total ??
    db.get<{ total: number }>(
      'SELECT COALESCE(SUM(stock), 0) AS total FROM product_skus WHERE product_id = ?',
      [productId],
    )!.total;
  // Only On_Sale and Out_Of_Stock swap with the stock. Before_Sale and Sale_Closed stay whatever
  // the stock is: a closed product refilled from 0 to 5 remains closed, while one that was out of
  // stock goes back on sale.
  db.run(
    `UPDATE products SET stock = ?,
       sale_status = CASE
         WHEN ? = 0 AND sale_status = 'On_Sale' THEN 'Out_Of_Stock'
         WHEN ? > 0 AND sale_status = 'Out_Of_Stock' THEN 'On_Sale'
         ELSE sale_status END
     WHERE id = ?`,
    [stock, stock, stock, productId],
  );
}

/**
 * Zero is allowed and means sold out. Returning the value lets the check wrap the parsing call.
 */
function requireStock(value: number): number {
  if (value < 0) throw new ApiError(400, Texts.stockNegative);
  return value;
}

/**
 * Sets the stock of one SKU, or of the whole product when no SKU is named. Leaving the SKU out
 * works with at most one SKU, because with several it would be unclear which one is meant.
 */
function updateStock(db: Db, product: ProductRow, query: Fields): void {
  const stock = requireStock(requireInt(query, 'stocks', 'Stok'));
  const skuId = optionalInt(query, 'skus', 'Özellik');
  const skus = skusOf(db, product.id);
  if (skuId === undefined) {
    if (skus.length > 1) throw new ApiError(400, Texts.skuRequired);
    if (skus.length === 1) db.run('UPDATE product_skus SET stock = ? WHERE id = ?', [stock, skus[0].id]);
    // The total is passed on because a product without SKUs would otherwise be summed to 0.
    settleStock(db, product.id, stock);
    return;
  }
  if (skus.length === 0) throw new ApiError(400, Texts.productHasNoSku);
  if (!skus.some((sku) => sku.id === skuId)) throw new ApiError(400, Texts.skuNotOfProduct);
  db.run('UPDATE product_skus SET stock = ? WHERE id = ?', [stock, skuId]);
  // No total here: the new stock belongs to one SKU, and the product's total has to be summed over
  // its siblings too.
  settleStock(db, product.id);
}

/**
 * Empty pieces are kept, unlike in productCodes, because the three lists of updateSkus are matched
 * by position and dropping one would shift the rest.
 */
function splitList(query: Fields, key: string, label: string): string[] {
  return requireText(query, key, label)
    .split(',')
    .map((part) => part.trim());
}

/**
 * Takes three parallel lists: skus "1002310,1002311", skuPrices "249.9,259.9" and stocks "5,0"
 * give the first SKU 249.9 and 5 pieces, the second 259.9 and none. SKUs left out keep their
 * values, and the product's own list price is not touched.
 */
function updateSkus(db: Db, product: ProductRow, query: Fields): void {
  // The validators read from a field object, so each list entry is wrapped in one to go through
  // the same checks as a plain parameter.
  const ids = splitList(query, 'skus', 'Özellikler').map((text) => requireInt({ id: text }, 'id', 'Özellik'));
  const prices = splitList(query, 'skuPrices', 'Fiyatlar').map((text) => amountOf(text, 'Fiyat'));
  const stocks = splitList(query, 'stocks', 'Stoklar').map((text) =>
    requireStock(requireInt({ stock: text }, 'stock', 'Stok')),
  );
  if (ids.length !== prices.length || ids.length !== stocks.length)
    throw new ApiError(400, Texts.skuListsMismatch);
  // With a repeated id the last entry would silently win over the earlier ones.
  if (new Set(ids).size !== ids.length) throw new ApiError(400, Texts.skuDuplicate);
  const own = new Set(skusOf(db, product.id).map((sku) => sku.id));
  // The UPDATE below selects by SKU id alone, so this check is what keeps the change within the
  // seller's product.
  if (ids.some((id) => !own.has(id))) throw new ApiError(400, Texts.skuNotOfProduct);
  if (prices.some((price) => price <= 0)) throw new ApiError(400, Texts.priceNotPositive);
  ids.forEach((id, index) =>
    db.run('UPDATE product_skus SET price = ?, stock = ? WHERE id = ?', [prices[index], stocks[index], id]),
  );
  settleStock(db, product.id);
}

/**
 * An amount is optional for the validator but not inside a list, so an entry without one becomes
 * an error here.
 */
function amountOf(text: string, label: string): number {
  const value = optionalAmount({ value: text }, 'value', label);
  if (value === undefined) throw new ApiError(400, `${label} boş olamaz.`);
  return value;
}

/**
 * The discount part of a product row as updatePrice writes it. With a null type the other three
 * are null too.
 */
interface Discount {
  type: string | null;
  value: number | null;
  start: string | null;
  end: string | null;
}

/**
 * Checks the discount against the price it will be stored with, so the caller has to pass the new
 * price and not the one in the row. Turning the discount off skips the remaining parameters.
 */
function discountOf(query: Fields, price: number): Pick<Discount, 'type' | 'value'> {
  if (!requireBoolean(query, 'discountSet', 'İndirim')) return { type: null, value: null };
  const type = optionalOneOf(
    query,
    'discountType',
    DISCOUNT_TYPES.map((choice) => choice.value),
    'İndirim türü',
  );
  if (type === undefined) throw new ApiError(400, Texts.discountTypeRequired);
  // A missing value becomes 0 and so ends in the same error as zero or a negative value.
  const value = optionalAmount(query, 'discountValue', 'İndirim değeri') ?? 0;
  if (value <= 0) throw new ApiError(400, Texts.discountValueNotPositive);
  // The three limits keep the discounted price above zero and, for the last type, below the list
  // price. On a price of 299.9 an amount of 50 passes and leaves 249.9.
  if (type === 'RATIO' && value >= 100) throw new ApiError(400, Texts.ratioTooLarge);
  if (type === 'AMOUNT' && value >= price) throw new ApiError(400, Texts.amountTooLarge);
  if (type === 'DISCOUNTED_PRICE' && value >= price) throw new ApiError(400, Texts.discountedPriceTooLarge);
  return { type, value };
}

/**
 * Turns two days into the first and last second they cover, so the end day counts in full and a
 * discount may start and end on the same day. Without a period both ends are null; with one, at
 * least one end must be given.
 */
function periodOf(query: Fields): Pick<Discount, 'start' | 'end'> {
  if (!requireBoolean(query, 'discountPeriodSet', 'Geçerli tarih aralığı')) return { start: null, end: null };
  const startText = optionalText(query, 'discountStart');
  const endText = optionalText(query, 'discountEnd');
  if (startText === undefined && endText === undefined) throw new ApiError(400, Texts.periodRequired);
  const start = startText === undefined ? undefined : parseDayDate(startText, 'İndirim başlangıç tarihi');
  const end = endText === undefined ? undefined : parseDayDate(endText, 'İndirim bitiş tarihi');
  // ISO days sort as text in calendar order, so a string comparison is enough.
  if (start !== undefined && end !== undefined && end.iso < start.iso)
    throw new ApiError(400, Texts.periodReversed);
  return {
    start: start === undefined ? null : `${start.iso}T00:00:00`,
    end: end === undefined ? null : `${end.iso}T23:59:59`,
  };
}

/** A discount that has a period may only be moved to an earlier start after it has been ended. */
function refuseEarlierStart(product: ProductRow, discount: Discount): void {
  // Nothing to compare unless a discount is set and both the stored and the new start exist.
  if (product.discount_type === null || product.discount_start === null || discount.start === null) return;
  // Only the day part counts. A seeded start may carry a time such as T14:30:00 while a new one is
  // T00:00:00, and comparing the full text would refuse the very same day.
  if (discount.start.slice(0, 10) < product.discount_start.slice(0, 10))
    throw new ApiError(400, Texts.startBeforeRunning);
}

function updatePrice(db: Db, product: ProductRow, query: Fields): void {
  // A missing price keeps the current one, so the discount can be changed alone. It is settled
  // before discountOf runs because the limits there depend on it.
  const price = optionalAmount(query, 'price', 'Fiyat') ?? product.price;
  if (price <= 0) throw new ApiError(400, Texts.priceNotPositive);
  const kind = discountOf(query, price);
  // Without a discount there is no period to keep.
  const discount: Discount = {
    ...kind,
    ...(kind.type === null ? { start: null, end: null } : periodOf(query)),
  };
  refuseEarlierStart(product, discount);
  // The four discount columns are replaced together, so nothing of an earlier discount survives.
  // used_in_campaign follows the discount type.
  db.run(
    `UPDATE products SET price = ?, discount_type = ?, discount_value = ?, discount_start = ?, discount_end = ?,
       used_in_campaign = ? WHERE id = ?`,
    [
      price,
      discount.type,
      discount.value,
      discount.start,
      discount.end,
      discount.type === null ? 0 : 1,
      product.id,
    ],
  );
  // A product without variants has one price; with variants, the SKUs that had the old list price follow it.
  db.run('UPDATE product_skus SET price = ? WHERE product_id = ? AND price = ?', [
    price,
    product.id,
    product.price,
  ]);
}

function updateStatus(db: Db, product: ProductRow, query: Fields): void {
  const status = requireOneOf(
    query,
    'status',
    PRODUCT_STATUSES.map((choice) => choice.value),
    'Ürün onayı',
  );
  // Tested before the lock below, so a request for Prohibited is told that the state cannot be
  // chosen, whatever state the product is in.
  if (!(SELLER_SETTABLE_STATUSES as readonly string[]).includes(status))
    throw new ApiError(400, Texts.statusNotSettable);
  // A prohibited product stays prohibited: the seller can neither set that state nor leave it.
  if (product.status === 'Prohibited') throw new ApiError(400, Texts.prohibitedLocked);
  db.run('UPDATE products SET status = ? WHERE id = ?', [status, product.id]);
}

/**
 * Applies the order to the pictures it names; pictures it leaves out are removed. Ids the sandbox does
 * not know (the app's local ids of pictures uploaded right after) are skipped.
 */
function setImageOrder(db: Db, product: ProductRow, query: Fields): void {
  // Anything that is not a plain number of up to fifteen digits is dropped instead of refused. An
  // absent parameter gives an empty list, which removes all pictures of the product.
  const ids = (optionalText(query, 'imageIds') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d{1,15}$/.test(part))
    .map(Number);
  const own = new Set(
    db
      .all<{ id: number }>('SELECT id FROM product_images WHERE product_id = ?', [product.id])
      .map((row) => row.id),
  );
  // The Set keeps the first place of a repeated id. With own pictures 1, 2 and 3, the text
  // "3,9,1,3" gives 3, 1: picture 3 moves to position 0, 1 stays at position 1, and 2 is deleted.
  const kept = [...new Set(ids.filter((id) => own.has(id)))];
  // Deleting and renumbering belong together; a failure between them must not leave half an order.
  // Afterwards the positions run from 0 without gaps.
  db.transaction(() => {
    for (const id of own) {
      if (!kept.includes(id)) db.run('DELETE FROM product_images WHERE id = ?', [id]);
    }
    kept.forEach((id, position) =>
      db.run('UPDATE product_images SET position = ? WHERE id = ?', [position, id]),
    );
  });
}

/** The picture's type from its first bytes; the declared content type is not trusted. */
function pictureType(data: Buffer): string | undefined {
  // The length is tested first so that the bytes compared below exist.
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  // A WebP file is a RIFF container: the four bytes between the two marks hold its size and are
  // skipped. Checking RIFF alone would also accept WAV or AVI.
  if (
    data.length > 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/**
 * Checks the file and the picture limit, stores the bytes on disk or in the row, and answers with
 * the picture as the other routes show it.
 */
function uploadImage(db: Db, product: ProductRow, file: UploadedFile | undefined): JsonObject {
  if (file === undefined || file.fieldName !== 'image' || file.data.length === 0)
    throw new ApiError(400, Texts.imageMissing);
  const mimetype = pictureType(file.data);
  if (mimetype === undefined) throw new ApiError(400, Texts.imageNotPicture);
  // An aggregate returns a row even when nothing matches, hence the non-null assertion. -1 for a
  // product without pictures makes the first upload land on position 0.
  const { count, last } = db.get<{ count: number; last: number }>(
    'SELECT COUNT(*) AS count, COALESCE(MAX(position), -1) AS last FROM product_images WHERE product_id = ?',
    [product.id],
  )!;
  if (count >= MAX_IMAGES_PER_PRODUCT) throw new ApiError(400, Texts.tooManyImages);
  // The id is worked out before the insert because the file name contains it. On an empty table
  // the first id is 500001, the same start as in the seed.
  const id = db.get<{ next: number }>(
    'SELECT COALESCE(MAX(id), 500000) + 1 AS next FROM product_images',
  )!.next;
  const dir = uploadsDirOf(db);
  const extension = mimetype.split('/')[1];
  const fileName = `${product.id}-${id}.${extension}`;
  // The file is written before the row is inserted, so a failed write leaves no row that points to
  // a missing file.
  if (dir !== undefined) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, fileName), file.data);
  }
  db.run(
    'INSERT INTO product_images (id, product_id, position, upload_file, upload_data, mimetype) VALUES (?, ?, ?, ?, ?, ?)',
    [
      id,
      product.id,
      last + 1,
      dir === undefined ? null : fileName,
      dir === undefined ? file.data : null,
      mimetype,
    ],
  );
  // Reading the row back sends the answer through imagePath, so the client gets the same data
  // address that product/show will give.
  return {
    image: { id, path: imagePath(db, db.get<ImageRow>('SELECT * FROM product_images WHERE id = ?', [id])!) },
  };
}

/**
 * Requirements for routes that only read: a signed-in seller and nothing more.
 */
const READ = { auth: true, ftoken: false, deviceId: false } as const;
/**
 * Routes that change data also ask for the ftoken and the device id. Apart from the upload they
 * are GET requests as well, so their parameters come from the query.
 */
const CHANGE = { auth: true, ftoken: true, deviceId: true } as const;

export default defineDomain({
  name: 'products',
  version: 2,
  // The statements use IF NOT EXISTS, so running them on a database that already has the tables
  // keeps its data.
  schema: (db) => db.exec(PRODUCTS_SCHEMA),
  seed: seedProducts,
  routes: (api) => {
    api.get('product/list', READ, ({ db, seller, query }) => {
      const paging = readPaging(query, { pageSize: PAGE_SIZE });
      const matches = listFilter(db, query);
      // The filter is a JavaScript function because of the Turkish lower-casing, so the seller's
      // rows are all loaded and then narrowed down.
      const rows = db
        .all<ProductRow>('SELECT * FROM products WHERE seller_id = ? ORDER BY position, id', [seller.id])
        .filter(matches);
      // productCount covers the matches on all pages, not just the rows sent. Pictures are looked
      // up after the cut, for the rows of the requested page alone; a page past the end gives an
      // empty list with the full count.
      return {
        productCount: rows.length,
        products: rows.slice(paging.first, paging.first + paging.pageSize).map((row) => listRow(db, row)),
      };
    });

    api.get('product/productStatusLabels', READ, () => ({
      productStatuses: PRODUCT_STATUSES.map((choice) => ({ value: choice.value, label: choice.label })),
    }));

    api.get('product/category', READ, ({ db, query }) => {
      const parentId = optionalInt(query, 'parentId', 'Üst kategori');
      // Tells an unknown parent, which is an error, from a leaf category, which gives an empty
      // list.
      if (
        parentId !== undefined &&
        db.get('SELECT id FROM product_categories WHERE id = ?', [parentId]) === undefined
      ) {
        throw new ApiError(400, Texts.categoryNotFound);
      }
      // Top-level categories need IS NULL, since a comparison with = never matches NULL in SQL.
      // The placeholder and the parameter list have to change together.
      const rows = db.all<CategoryRow>(
        `SELECT id, parent_id, name FROM product_categories WHERE parent_id ${parentId === undefined ? 'IS NULL' : '= ?'}
         ORDER BY position`,
        parentId === undefined ? [] : [parentId],
      );
      return { categories: rows.map((row) => ({ id: row.id, name: row.name })) };
    });

    api.get('product/show', READ, ({ db, seller, query }) => ({
      details: detailsOf(db, productOf(db, seller.id, query)),
    }));

    api.get('product/updateTitle', CHANGE, ({ db, seller, query }) => {
      const product = productOf(db, seller.id, query);
      const title = requireMaxLength(
        requireText(query, 'title', 'Ürün başlığı'),
        TITLE_MAX_LENGTH,
        Texts.titleTooLong,
      );
      db.run('UPDATE products SET title = ? WHERE id = ?', [title, product.id]);
      return {};
    });

    api.get('stock/updateStock', CHANGE, ({ db, seller, query }) => {
      updateStock(db, productOf(db, seller.id, query), query);
      return {};
    });

    api.get('product/updateProductStatus', CHANGE, ({ db, seller, query }) => {
      updateStatus(db, productOf(db, seller.id, query), query);
      return {};
    });

    api.get('product/price', READ, ({ db, seller, query }) => ({
      priceInfo: priceInfoOf(productOf(db, seller.id, query)),
    }));

    api.get('product/updatePrice', CHANGE, ({ db, seller, query }) => {
      updatePrice(db, productOf(db, seller.id, query), query);
      return {};
    });

    api.get('product/updateSkuPricesAndStocks', CHANGE, ({ db, seller, query }) => {
      updateSkus(db, productOf(db, seller.id, query), query);
      return {};
    });

    api.get('product/setImageOrder', CHANGE, ({ db, seller, query }) => {
      setImageOrder(db, productOf(db, seller.id, query), query);
      return {};
    });

    api.multipart('product/uploadImage', CHANGE, ({ db, seller, query, file }) =>
      uploadImage(db, productOf(db, seller.id, query), file),
    );
  },
});
