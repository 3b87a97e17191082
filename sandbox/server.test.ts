import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { defineDomain } from './core/domain';
import { readPaging } from './core/paging';
import { optionalText } from './core/validation';
import sessionDomain from './domains/session.routes';
import { DIRECT_SELLER_ID, demoAccounts } from './domains/session.seed';
import { buildSandbox } from './server';
import { createTestSandbox, TestClient } from './testing/test-sandbox';

const scratch = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const widgets = defineDomain({
  name: 'widgets',
  schema: (db) =>
    db.exec('CREATE TABLE IF NOT EXISTS widgets (id INTEGER PRIMARY KEY, seller_id INTEGER, name TEXT)'),
  seed: (db, ctx) => {
    if (ctx.scenario === 'empty') return;
    for (const name of ['a', 'b', 'c'])
      db.run('INSERT INTO widgets (seller_id, name) VALUES (?, ?)', [DIRECT_SELLER_ID, name]);
  },
  routes: (api) => {
    api.get('widget/list', { auth: true, ftoken: false, deviceId: false }, ({ db, seller, query }) => {
      const { first, pageSize } = readPaging(query, { pageSize: 2 });
      const rows = db.all<{ name: string }>(
        'SELECT name FROM widgets WHERE seller_id = ? ORDER BY id LIMIT ? OFFSET ?',
        [seller.id, pageSize, first],
      );
      return { widgets: rows.map((row) => row.name) };
    });
    api.multipart('widget/upload', { auth: true, ftoken: true, deviceId: true }, ({ file, body }) => ({
      filename: file?.filename,
      size: file?.data.length,
      productId: optionalText(body, 'productId'),
    }));
  },
});

describe('domains', () => {
  it('finds session.routes.ts in the domains folder', async () => {
    const sandbox = await createTestSandbox();
    const { body } = await sandbox.control('GET', 'health');
    expect(body.domains).toContain('session');
    await sandbox.app.close();
  });

  it('gives handlers the signed-in seller, paging and scenarios', async () => {
    const sandbox = await createTestSandbox({ domains: [widgets, sessionDomain] });
    const client = sandbox.client();
    await client.signIn();
    expect((await client.call({ path: 'widget/list' })).body.widgets).toEqual(['a', 'b']);
    expect((await client.call({ path: 'widget/list', query: { first: '2' } })).body.widgets).toEqual(['c']);
    expect((await client.call({ path: 'widget/list', query: { first: '-1' } })).status).toBe(400);
    await sandbox.control('POST', 'reset', { scenario: 'empty' });
    await client.signIn();
    expect((await client.call({ path: 'widget/list' })).body.widgets).toEqual([]);
    await sandbox.app.close();
  });

  it('hands an uploaded file to a multipart handler and logs its description', async () => {
    const sandbox = await createTestSandbox({ domains: [sessionDomain, widgets] });
    const client = sandbox.client('phone-9');
    const token = await client.signIn();
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = sandbox.app.server.address() as AddressInfo;
    const form = new FormData();
    form.append('productId', '42');
    form.append('image', new Blob([new Uint8Array(1234)], { type: 'multipart/form-data' }), 'photo.jpg');
    const query = new URLSearchParams({ token, deviceId: 'phone-9', ftoken: await client.forgeryToken() });
    const response = await fetch(`http://127.0.0.1:${port}/velmoraapi/widget/upload?${query}`, {
      method: 'POST',
      body: form,
    });
    expect(await response.json()).toMatchObject({ filename: 'photo.jpg', size: 1234, productId: '42' });
    const { body } = await sandbox.control('GET', 'requests');
    expect((body.requests as unknown[]).at(-1)).toMatchObject({
      body: { productId: '42', image: { filename: 'photo.jpg', size: 1234 } },
    });
    await sandbox.app.close();
  });
});

describe('the database file', () => {
  it('keeps sellers, sessions and settings across restarts, with hashed passwords', async () => {
    const dbPath = join(scratch, 'keep', 'sandbox.db');
    const first = await buildSandbox({ dbPath, log: () => {} });
    const token = await new TestClient(first).signIn();
    await first.close();

    const second = await buildSandbox({ dbPath, log: () => {} });
    const client = new TestClient(second);
    client.token = token;
    expect((await client.call({ path: 'logout', modifying: true })).status).toBe(200);
    await second.close();

    const raw = new DatabaseSync(dbPath, { readOnly: true });
    const hashes = raw
      .prepare('SELECT password_hash FROM sellers')
      .all()
      .map((row) => row.password_hash);
    const sessions = JSON.stringify(raw.prepare('SELECT * FROM sessions').all());
    raw.close();
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(hash).not.toContain(demoAccounts()[0]?.password);
    }
    expect(sessions).not.toContain(token);
  });

  it('is seeded anew when the tables changed', async () => {
    const dbPath = join(scratch, 'change.db');
    const logs: string[] = [];
    await (await buildSandbox({ dbPath, log: (line) => logs.push(line), domains: [sessionDomain] })).close();
    await (
      await buildSandbox({ dbPath, log: (line) => logs.push(line), domains: [sessionDomain, widgets] })
    ).close();
    expect(logs.filter((line) => line.includes('seeded'))).toHaveLength(2);
  });
});

describe('serving the app', () => {
  const appDir = join(scratch, 'dist');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');

  it.each([
    ['/', 200, 'text/html'],
    ['/orders/12', 200, 'text/html'],
    ['/assets/main.js', 200, 'javascript'],
    ['/velmoraapi/no-such', 404, 'application/json'],
    ['/__sandbox/no-such', 404, 'application/json'],
  ])('answers GET %s', async (url, status, type) => {
    const sandbox = await createTestSandbox({ appDir });
    const response = await sandbox.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    await sandbox.app.close();
  });

  it('refuses to start without a built app', async () => {
    await expect(createTestSandbox({ appDir: join(scratch, 'missing') })).rejects.toThrow(/index\.html/);
  });
});

it.each([
  ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ['http://localhost:5174', 'http://localhost:5174'],
  ['http://127.0.0.2:40123', 'http://127.0.0.2:40123'],
  ['http://[::1]:8787', 'http://[::1]:8787'],
  ['https://example.com', undefined],
  ['http://localhost.example.com:5173', undefined],
  ['http://192.168.1.20:5173', undefined],
  ['null', undefined],
])('answers a preflight from %s', async (origin, allowed) => {
  const sandbox = await createTestSandbox();
  const response = await sandbox.app.inject({
    method: 'OPTIONS',
    url: '/velmoraapi/auth',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  expect(response.headers['access-control-allow-origin']).toBe(allowed);
  await sandbox.app.close();
});
