import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestSandbox, type TestSandbox } from '../testing/test-sandbox';

let sandbox: TestSandbox;
let imageHost = '';

beforeAll(async () => {
  sandbox = await createTestSandbox();
  imageHost = (await sandbox.control('GET', 'health')).body.imageHost as string;
});
afterAll(() => sandbox.app.close());

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('the image host', () => {
  it('listens on a port of its own, another origin than the API', () => {
    expect(imageHost).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['urun/100231-1.jpg', 'image/jpeg', JPEG, '*'],
    ['urun/100231-3.png', 'image/png', PNG, '*'],
    ['urun/dikey/100245-1.jpg', 'image/jpeg', JPEG, '*'],
    ['kucuk/100312.png', 'image/png', PNG, '*'],
    ['yenilikler.png', 'image/png', PNG, '*'],
    ['cors-yok/urun/100231-2.jpg', 'image/jpeg', JPEG, null],
    ['cors-yok/kucuk/100231.jpg', 'image/jpeg', JPEG, null],
  ])('serves %s as real %s bytes (CORS: %s)', async (path, type, magic, cors) => {
    const reply = await fetch(`${imageHost}/${path}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect({
      status: reply.status,
      type: reply.headers.get('content-type'),
      magic: [...bytes.slice(0, magic.length)],
      cors: reply.headers.get('access-control-allow-origin'),
      large: bytes.length > 1000,
    }).toEqual({ status: 200, type, magic, cors, large: true });
  });

  it.each(['urun/silinmis/100377-3.jpg', 'urun/x.gif', 'topla', '../package.json'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${imageHost}/${path}`)).status).toBe(404);
    },
  );

  it('is what the API names for product, order item and question pictures, and what notices load', async () => {
    const client = sandbox.client();
    await client.signIn();
    const product = await client.call({ path: 'product/show', query: { productId: '100377' } });
    const paths = (product.body.details as { images: { path: string }[] }).images.map((image) => image.path);
    expect(paths).toEqual([
      `${imageHost}/urun/100377-1.jpg`,
      `${imageHost}/cors-yok/urun/100377-2.jpg`,
      `${imageHost}/urun/silinmis/100377-3.jpg`,
    ]);
    const orders = JSON.stringify((await client.call({ path: 'order/list', query: { first: '0' } })).body);
    const questions = JSON.stringify(
      (await client.call({ path: 'productQuestion/list', query: { first: '0' } })).body,
    );
    for (const text of [orders, questions]) {
      expect(text).toContain(`${imageHost}/kucuk/`);
      expect(text).toContain(`${imageHost}/cors-yok/kucuk/`);
      expect(text).not.toContain('@images/');
    }
    const notice = await client.call({ path: 'notice/show', query: { noticeId: '502' } });
    const html = Buffer.from((notice.body.notice as { content: string }).content, 'base64').toString('utf8');
    expect(html).toContain(`href="${imageHost}/duyuru/stil.css"`);
    expect(html).toContain(`src="${imageHost}/duyuru/afis.png"`);
    expect(html).not.toContain('@images/');
  });
});
