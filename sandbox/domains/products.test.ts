import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectJson, signedInSandbox, type TestClient, type TestSandbox } from '../testing/test-sandbox';

let sandbox: TestSandbox;
let client: TestClient;
beforeEach(async () => ({ sandbox, client } = await signedInSandbox()));
afterEach(() => sandbox.app.close());

interface Listed {
  id: number;
  sellerCode: string;
  title: string;
  productStatus: { value: string };
  saleStatus: { value: string };
  image: { id: number; path: string } | null;
}

interface Details {
  id: number;
  title: string;
  stock: number;
  images: { id: number; path: string }[];
  skus: { id: number; stock: number; price: { cardinal: number } }[];
  categoryTree: { name: string }[];
  productStatus: { value: string; label: string };
  saleStatus: { value: string };
  discounted: boolean;
}

async function list(query: Record<string, string> = {}) {
  const reply = await client.call({ path: 'product/list', query });
  return reply.body as { productCount: number; products: Listed[]; message?: string };
}

async function details(productId: number): Promise<Details> {
  return (await client.call({ path: 'product/show', query: { productId: String(productId) } })).body
    .details as Details;
}

async function productWithSkus(count: (skus: number) => boolean): Promise<Details> {
  const { products } = await list({ pageSize: '100' });
  for (const product of products) {
    const detail = await details(product.id);
    if (count(detail.skus.length) && detail.productStatus.value !== 'Prohibited') return detail;
  }
  throw new Error('no such product');
}

const change = (path: string, query: Record<string, string>) => client.call({ path, query, modifying: true });

const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

async function upload(productId: number, data: Buffer, fieldName = 'image') {
  const boundary = '----tarvo-test';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${fieldName}"; filename="photo.jpg"\r\n` +
        'Content-Type: multipart/form-data\r\n\r\n',
    ),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return injectJson(sandbox.app, {
    method: 'POST',
    url: '/velmoraapi/product/uploadImage',
    query: {
      productId: String(productId),
      token: client.token!,
      deviceId: client.deviceId,
      ftoken: await client.forgeryToken(),
    },
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: body,
  });
}

describe('product list', () => {
  it('pages by "first" with the count of all matching products', async () => {
    const pages = await Promise.all(['0', '20', '40', '46'].map((first) => list({ first })));
    expect(pages.map((page) => page.products.length)).toEqual([20, 20, 6, 0]);
    expect(pages.every((page) => page.productCount === 46)).toBe(true);
    expect(new Set(pages.flatMap((page) => page.products.map((product) => product.id))).size).toBe(46);
  });

  it.each([
    [{ saleStatus: 'Out_Of_Stock' }, (product: Listed) => product.saleStatus.value === 'Out_Of_Stock'],
    [{ status: 'Suspended' }, (product: Listed) => product.productStatus.value === 'Suspended'],
    [{ name: 'TİŞÖRT' }, (product: Listed) => product.title.toLocaleLowerCase('tr').includes('tişört')],
    [{ sellerCode: 'trv-1002' }, (product: Listed) => product.sellerCode.startsWith('TRV-1002')],
    [{ idList: '100231, 100245' }, (product: Listed) => [100231, 100245].includes(product.id)],
  ])('filters by %j', async (query, matches) => {
    const { productCount, products } = await list({ ...query, pageSize: '100' });
    expect(productCount).toBeGreaterThan(0);
    expect(productCount).toBe(products.length);
    expect(products.every(matches)).toBe(true);
  });

  it('filters by a category and everything below it, and by low stock', async () => {
    const inKitchen = await list({ categoryId: '21', pageSize: '100' });
    const trees = await Promise.all(inKitchen.products.map((product) => details(product.id)));
    expect(trees.length).toBeGreaterThan(2);
    expect(
      trees.every((detail) =>
        detail.categoryTree
          .map((level) => level.name)
          .join(' > ')
          .startsWith('Ev & Yaşam > Mutfak'),
      ),
    ).toBe(true);

    const low = await list({ stockStatus: 'Less_Than_3', pageSize: '100' });
    const lowDetails = await Promise.all(low.products.map((product) => details(product.id)));
    expect(lowDetails.length).toBeGreaterThan(0);
    expect(lowDetails.every((detail) => detail.stock <= 3)).toBe(true);
  });

  it('counts a product with exactly 3 pieces as "Stok 3 veya Altında", in the list and on the dashboard', async () => {
    const product = await productWithSkus((skus) => skus < 2);
    const skus: Record<string, string> =
      product.skus.length === 1 ? { skus: String(product.skus[0].id) } : {};
    const lowIds = async () =>
      (await list({ stockStatus: 'Less_Than_3', pageSize: '100' })).products.map((row) => row.id);
    const stockAlarmCount = async () =>
      (
        (await client.call({ path: 'dashboard' })).body as {
          dashboard: { productCounts: { stockAlarmCount: number } };
        }
      ).dashboard.productCounts.stockAlarmCount;

    expect(
      (await change('stock/updateStock', { productId: String(product.id), stocks: '4', ...skus })).status,
    ).toBe(200);
    const [idsAtFour, countAtFour] = [await lowIds(), await stockAlarmCount()];
    expect(idsAtFour).not.toContain(product.id);

    expect(
      (await change('stock/updateStock', { productId: String(product.id), stocks: '3', ...skus })).status,
    ).toBe(200);
    expect(await lowIds()).toContain(product.id);
    expect(await stockAlarmCount()).toBe(countAtFour + 1);
    expect(await stockAlarmCount()).toBe((await list({ stockStatus: 'Less_Than_3' })).productCount);
  });

  it.each([
    [{ status: 'active' }, 'Ürün onayı'],
    [{ stockStatus: 'Less_Than_5' }, 'Stok durumu'],
    [{ idList: 'abc' }, 'Ürün kodu'],
    [{ categoryId: '999' }, 'Kategori bulunamadı.'],
  ])('refuses %j with a Turkish message', async (query, message) => {
    const reply = await client.call({ path: 'product/list', query });
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(message);
  });
});

describe('filter data', () => {
  it('walks a three-level category tree', async () => {
    const top = (await client.call({ path: 'product/category' })).body.categories as {
      id: number;
      name: string;
    }[];
    const second = (await client.call({ path: 'product/category', query: { parentId: String(top[0].id) } }))
      .body.categories as { id: number }[];
    const third = (await client.call({ path: 'product/category', query: { parentId: String(second[0].id) } }))
      .body.categories as { id: number }[];
    const leaf = (await client.call({ path: 'product/category', query: { parentId: String(third[0].id) } }))
      .body.categories;
    expect([top.length > 1, second.length > 1, third.length > 1, leaf]).toEqual([true, true, true, []]);
  });

  it('lists the approval states with their labels', async () => {
    const reply = await client.call({ path: 'product/productStatusLabels' });
    expect(reply.body.productStatuses).toContainEqual({ value: 'Active', label: 'Onaylı' });
  });
});

describe('changes', () => {
  it('stores a new title, and refuses an empty one', async () => {
    expect(
      (await change('product/updateTitle', { productId: '100231', title: 'Organik Tişört' })).status,
    ).toBe(200);
    expect((await details(100231)).title).toBe('Organik Tişört');
    const empty = await change('product/updateTitle', { productId: '100231', title: ' ' });
    expect([empty.status, empty.body.message]).toEqual([400, 'Ürün başlığı boş olamaz.']);
    const long = await change('product/updateTitle', { productId: '100231', title: 'Ç'.repeat(101) });
    expect([long.status, long.body.message]).toEqual([400, 'Ürün başlığı en fazla 100 karakter olabilir.']);
    expect((await details(100231)).title).toBe('Organik Tişört');
  });

  it('needs a fresh anti-forgery token for a change', async () => {
    const reply = await client.call({
      path: 'product/updateTitle',
      query: { productId: '100231', title: 'x', deviceId: 'd' },
    });
    expect(reply.status).toBe(400);
  });

  it('sets the stock of a product without SKUs and of one with a single SKU, and the sale state follows', async () => {
    const none = await productWithSkus((count) => count === 0);
    await change('stock/updateStock', { productId: String(none.id), stocks: '0' });
    expect(await details(none.id)).toMatchObject({ stock: 0, saleStatus: { value: 'Out_Of_Stock' } });

    const single = await productWithSkus((count) => count === 1);
    await change('stock/updateStock', {
      productId: String(single.id),
      skus: String(single.skus[0].id),
      stocks: '9',
    });
    const after = await details(single.id);
    expect([after.stock, after.skus[0].stock]).toEqual([9, 9]);
  });

  it.each([
    ['without a SKU on a product with several', () => ({ stocks: '3' }), 'özellik seçilerek'],
    ['for a SKU of another product', () => ({ skus: '1', stocks: '3' }), 'ait değil'],
    ['below zero', (detail: Details) => ({ skus: String(detail.skus[0].id), stocks: '-1' }), 'negatif'],
  ])('refuses a stock %s', async (_name, query, message) => {
    const several = await productWithSkus((count) => count > 1);
    const reply = await change('stock/updateStock', { productId: String(several.id), ...query(several) });
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(message);
  });

  it('sets the approval state, but not of a prohibited product', async () => {
    await change('product/updateProductStatus', { productId: '100231', status: 'Suspended' });
    expect((await details(100231)).productStatus).toEqual({ value: 'Suspended', label: 'Beklemede' });
    const prohibited = (await list({ status: 'Prohibited' })).products[0];
    const reply = await change('product/updateProductStatus', {
      productId: String(prohibited.id),
      status: 'Active',
    });
    expect([reply.status, reply.body.message]).toEqual([
      400,
      'Yasaklı ürünlerin onay durumu değiştirilemez.',
    ]);
  });

  it('sets the prices and stocks of the listed SKUs and the total', async () => {
    const several = await productWithSkus((count) => count === 2);
    const [a, b] = several.skus;
    await change('product/updateSkuPricesAndStocks', {
      productId: String(several.id),
      skus: `${a.id},${b.id}`,
      skuPrices: '100.0,125.5',
      stocks: '5,9',
    });
    const after = await details(several.id);
    expect(after.skus.map((sku) => [sku.price.cardinal, sku.stock])).toEqual([
      [100, 5],
      [125.5, 9],
    ]);
    expect(after.stock).toBe(14);
  });

  it('refuses SKU lists of different lengths', async () => {
    const several = await productWithSkus((count) => count === 2);
    const reply = await change('product/updateSkuPricesAndStocks', {
      productId: String(several.id),
      skus: several.skus.map((sku) => sku.id).join(','),
      skuPrices: '100.0',
      stocks: '5,9',
    });
    expect(reply.status).toBe(400);
  });
});

describe('price and discount', () => {
  const price = async (productId: number) =>
    (await client.call({ path: 'product/price', query: { productId: String(productId) } })).body
      .priceInfo as Record<string, unknown>;

  it('stores a discount with a period and ends it again', async () => {
    await change('product/updatePrice', {
      productId: '100245',
      price: '650.0',
      discountSet: 'true',
      discountType: 'RATIO',
      discountValue: '20.0',
      discountPeriodSet: 'true',
      discountStart: '01-06-2030',
      discountEnd: '30-06-2030',
    });
    expect(await price(100245)).toMatchObject({
      price: { cardinal: 650 },
      currencyAmount: { cardinal: 520 },
      discounted: true,
      discountType: { value: 'RATIO', label: 'İndirim Oranı' },
      discountStart: '2030-06-01T00:00:00',
      discountEnd: '2030-06-30T23:59:59',
    });
    await change('product/updatePrice', {
      productId: '100245',
      price: '650.0',
      discountSet: 'false',
      discountPeriodSet: 'false',
    });
    expect(await price(100245)).toMatchObject({ discounted: false, discountType: null, discountStart: null });
  });

  it('moves a discount to an earlier start only after it was ended', async () => {
    const full = {
      productId: '100231',
      price: '249.9',
      discountSet: 'true',
      discountType: 'RATIO',
      discountValue: '10.0',
      discountPeriodSet: 'true',
      discountStart: '01-01-2020',
      discountEnd: '31-12-2040',
    };
    const refused = await change('product/updatePrice', full);
    expect(refused.status).toBe(400);
    await change('product/updatePrice', {
      productId: '100231',
      price: '249.9',
      discountSet: 'false',
      discountPeriodSet: 'false',
    });
    expect((await change('product/updatePrice', full)).status).toBe(200);
  });

  it.each([
    [{ discountType: 'RATIO', discountValue: '100.0' }, 'İndirim oranı'],
    [{ discountType: 'AMOUNT', discountValue: '700.0' }, 'İndirim miktarı'],
    [{ discountValue: '10.0' }, 'İndirim türü seçiniz.'],
  ])('refuses the discount %j', async (discount, message) => {
    const reply = await change('product/updatePrice', {
      productId: '100245',
      price: '599.9',
      discountSet: 'true',
      discountPeriodSet: 'false',
      ...discount,
    });
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(message);
  });
});

describe('implausible amounts', () => {
  const TOO_LARGE = 'Fiyat en fazla 10.000.000 olabilir.';
  const TOO_PRECISE = 'Fiyat en fazla iki ondalık basamak içerebilir.';
  const priceUpdate = (query: Record<string, string>) =>
    change('product/updatePrice', {
      productId: '100245',
      price: '599.9',
      discountSet: 'false',
      discountPeriodSet: 'false',
      ...query,
    });

  it.each([
    ['a negative price', { price: '-5.0' }, 'Fiyat sıfırdan büyük olmalıdır.'],
    ['a price that is no finite number', { price: 'Infinity' }, 'Fiyat geçerli bir sayı olmalıdır.'],
    ['an absurdly large price', { price: '100000000000000000000.0' }, TOO_LARGE],
    ['a price just above the limit', { price: '10000000.01' }, TOO_LARGE],
    ['a price with three decimals', { price: '12.345' }, TOO_PRECISE],
    [
      'a discount value with three decimals',
      { discountSet: 'true', discountType: 'AMOUNT', discountValue: '1.005' },
      'İndirim değeri en fazla iki ondalık basamak içerebilir.',
    ],
  ])('refuses %s with 400 and a message, and changes nothing', async (_name, query, message) => {
    const priceOf = async () =>
      (await client.call({ path: 'product/price', query: { productId: '100245' } })).body.priceInfo;
    const before = await priceOf();
    const reply = await priceUpdate(query);
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    expect(await priceOf()).toEqual(before);
  });

  it.each([['10000000.0'], ['12.30'], ['0.01']])('takes the price %s', async (price) => {
    expect((await priceUpdate({ price })).status).toBe(200);
  });

  it('refuses an absurd SKU price', async () => {
    const several = await productWithSkus((count) => count === 2);
    const reply = await change('product/updateSkuPricesAndStocks', {
      productId: String(several.id),
      skus: several.skus.map((sku) => sku.id).join(','),
      skuPrices: '100.0,1e20',
      stocks: '5,9',
    });
    expect(reply.status).toBe(400);
    const absurd = await change('product/updateSkuPricesAndStocks', {
      productId: String(several.id),
      skus: several.skus.map((sku) => sku.id).join(','),
      skuPrices: '100.0,100000000000000000000.0',
      stocks: '5,9',
    });
    expect([absurd.status, absurd.body.message]).toEqual([400, TOO_LARGE]);
  });
});

describe('pictures', () => {
  it('applies the order to the ids it knows, removes the pictures left out and skips unknown ids', async () => {
    const [first, second, third] = (await details(100231)).images.map((image) => image.id);
    await change('product/setImageOrder', {
      productId: '100231',
      imageIds: `${third},1700000000000,${first}`,
    });
    expect((await details(100231)).images.map((image) => image.id)).toEqual([third, first]);
    expect(second).toBeDefined();
  });

  it('adds an upload at the end and gives it back as a picture', async () => {
    const reply = await upload(100231, JPEG);
    expect(reply.status).toBe(200);
    const images = (await details(100231)).images;
    expect(images.at(-1)?.path).toBe(`data:image/jpeg;base64,${JPEG.toString('base64')}`);
    expect(sandbox.logs.join('\n')).not.toContain(client.token!);
  });

  it.each([
    ['a file that is not a picture', Buffer.from('<html></html>'), 'image', 'Yalnızca JPEG'],
    ['a file under another field name', JPEG, 'photo', 'Yüklenecek görsel bulunamadı.'],
  ])('refuses %s', async (_name, data, field, message) => {
    const reply = await upload(100231, data, field);
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toContain(message);
  });
});

describe('uploads of a file database', () => {
  it('are written under the database folder and removed by a reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-products-'));
    try {
      await sandbox.app.close();
      ({ sandbox, client } = await signedInSandbox({ dbPath: join(dir, 'sandbox.db') }));
      expect((await upload(100231, JPEG)).status).toBe(200);
      expect(readdirSync(join(dir, 'uploads'))).toHaveLength(1);
      expect((await details(100231)).images.at(-1)?.path).toContain('data:image/jpeg;base64,');
      await sandbox.control('POST', 'reset', {});
      expect(readdirSync(dir)).not.toContain('uploads');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
