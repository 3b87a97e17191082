import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestSandbox, type TestSandbox } from '../testing/test-sandbox';
import { swapTypes } from './faults';
import { Messages } from './messages';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/** The first bytes of a PNG file: enough for the sandbox to take it as a picture. */
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

const pingUrl = '/velmoraapi/ping?osType=android&version=2';

describe('faults', () => {
  it.each([
    [
      'status',
      { kind: 'status', status: 419, message: 'Oturum kapandı.' },
      419,
      'application/json',
      '{"message":"Oturum kapandı."}',
    ],
    ['html', { kind: 'html' }, 500, 'text/html', '<!DOCTYPE html>'],
    ['html with a status', { kind: 'html', status: 502 }, 502, 'text/html', '<h1>Hata 502</h1>'],
    ['empty', { kind: 'empty' }, 204, undefined, ''],
  ])('plays a %s fault', async (_case, fault, status, type, body) => {
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/ping', ...fault });
    const response = await sandbox.app.inject({ method: 'GET', url: pingUrl });
    expect(response.statusCode).toBe(status);
    if (type !== undefined) expect(response.headers['content-type']).toContain(type);
    if (body === '') expect(response.body).toBe('');
    else expect(response.body).toContain(body);
  });

  it('swaps the types of the normal reply, for the given number of calls', async () => {
    await sandbox.control('POST', 'faults', { path: '/velmoraapi/ping', kind: 'wrongTypes', times: 1 });
    const wrong = (await sandbox.app.inject({ method: 'GET', url: pingUrl })).json<Record<string, unknown>>();
    expect(wrong).toMatchObject({ code: '200', forceUpdate: 'false', killswitch: 'false', version: 2 });
    const right = (await sandbox.app.inject({ method: 'GET', url: pingUrl })).json<Record<string, unknown>>();
    expect(right).toMatchObject({ code: 200, forceUpdate: false, version: '2' });
  });

  it('delays the normal reply', async () => {
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/ping', kind: 'delay', delayMs: 300 });
    const started = performance.now();
    const response = await sandbox.app.inject({ method: 'GET', url: pingUrl });
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.statusCode).toBe(200);
  });

  it('drops the connection without a reply, until cleared', async () => {
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/ping', kind: 'drop' });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;
    await expect(fetch(`http://127.0.0.1:${port}${pingUrl}`)).rejects.toThrow();
    await sandbox.control('DELETE', 'faults');
    expect((await fetch(`http://127.0.0.1:${port}${pingUrl}`)).status).toBe(200);
  });

  it('drops the connection of a call whose JSON body was read', async () => {
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/auth', kind: 'drop' });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;
    const call = fetch(`http://127.0.0.1:${port}/velmoraapi/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demomagaza', password: 'x' }),
      signal: AbortSignal.timeout(3000),
    });
    await expect(call).rejects.toThrow(/fetch failed|socket|other side closed/i);
  });

  /**
   * A signed-in client, the first product, the fault on `path` for one call, and the sandbox listening:
   * `changeUrl` gives the address of a change as the app sends it (with a fresh "ftoken").
   */
  async function listeningWithFault(path: string, kind: 'drop' | 'drop-after', times?: number) {
    const client = sandbox.client();
    await client.signIn();
    const { products } = (await client.call({ path: 'product/list' })).body as { products: { id: number }[] };
    const productId = String(products[0].id);
    await sandbox.control('POST', 'faults', { path: `velmoraapi/${path}`, kind, times });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;
    const changeUrl = async (query: Record<string, string> = {}) => {
      const common = {
        token: client.token ?? '',
        deviceId: client.deviceId,
        ftoken: await client.forgeryToken(),
      };
      return `http://127.0.0.1:${port}/velmoraapi/${path}?${new URLSearchParams({ productId, ...query, ...common })}`;
    };
    return { client, productId, changeUrl };
  }

  it('spends the ftoken of a dropped call: resending it with the same token is refused', async () => {
    const { changeUrl } = await listeningWithFault('product/updateTitle', 'drop', 1);
    const url = await changeUrl({ title: 'Yeni başlık' });
    await expect(fetch(url)).rejects.toThrow();
    const resent = await fetch(url);
    expect(resent.status).toBe(400);
    expect(((await resent.json()) as { message: string }).message).toBe(Messages.forgeryTokenInvalid);
  });

  it('drop-after: makes the change, then closes the connection without its reply', async () => {
    const { client, productId, changeUrl } = await listeningWithFault('product/updateTitle', 'drop-after', 1);
    await expect(fetch(await changeUrl({ title: 'Kaybolan yanıtın başlığı' }))).rejects.toThrow();
    const shown = await client.call({ path: 'product/show', query: { productId } });
    expect(shown.body).toMatchObject({ details: { title: 'Kaybolan yanıtın başlığı' } });
  });

  it('drop-after: a multipart upload is stored once, and its reply lost', async () => {
    const { client, productId, changeUrl } = await listeningWithFault('product/uploadImage', 'drop-after');
    const imagesOf = async () =>
      (
        (await client.call({ path: 'product/show', query: { productId } })).body.details as {
          images: unknown[];
        }
      ).images.length;
    const before = await imagesOf();
    const form = new FormData();
    form.append('image', new File([PNG_BYTES], 'yeni.png', { type: 'multipart/form-data' }));
    await expect(fetch(await changeUrl(), { method: 'POST', body: form })).rejects.toThrow();
    expect(await imagesOf()).toBe(before + 1);
  });

  it('leaves other endpoints alone', async () => {
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/ping', kind: 'status', status: 503 });
    expect((await sandbox.client().forgeryToken()).length).toBeGreaterThan(10);
  });
});

it('swaps types deeply and keeps the keys', () => {
  expect(swapTypes({ a: [1, 'x', '2.5'], b: { c: true, d: null }, e: '' })).toEqual({
    a: ['1', 0, 2.5],
    b: { c: 'true', d: null },
    e: 0,
  });
});
