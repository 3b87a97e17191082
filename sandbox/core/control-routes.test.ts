import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestSandbox, injectJson, type TestSandbox } from '../testing/test-sandbox';
import { Messages } from './messages';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const CONTROL_CALLS = [
  ['POST', 'reset'],
  ['POST', 'expire-sessions'],
  ['POST', 'force-update'],
  ['POST', 'faults'],
  ['DELETE', 'faults'],
  ['GET', 'requests'],
  ['DELETE', 'requests'],
  ['GET', 'sms'],
  ['GET', 'no-such-route'],
] as const;

describe('who may use the control routes', () => {
  it.each(CONTROL_CALLS)('refuses %s /__sandbox/%s from another machine', async (method, name) => {
    const reply = await injectJson(sandbox.app, {
      method,
      url: `/__sandbox/${name}`,
      remoteAddress: '192.0.2.10',
    });
    expect(reply).toMatchObject({ status: 403, body: { message: Messages.loopbackOnly } });
  });

  it('refuses a page of another site, and accepts pages of this machine on any port and the IPv6 loopback', async () => {
    const call = (origin: string | undefined, remoteAddress = '127.0.0.1') =>
      injectJson(sandbox.app, {
        method: 'POST',
        url: '/__sandbox/expire-sessions',
        remoteAddress,
        headers: origin === undefined ? {} : { origin },
      });
    expect((await call('https://example.com')).status).toBe(403);
    expect((await call('http://127.0.0.1:5173')).status).toBe(200);
    expect((await call('http://localhost:5199')).status).toBe(200);
    expect((await call('http://10.0.0.5:5173')).status).toBe(403);
    expect((await call(undefined, '::1')).status).toBe(200);
    expect((await call(undefined, '::ffff:127.0.0.1')).status).toBe(200);
  });
});

describe('reset', () => {
  it('drops the state and the request log', async () => {
    const client = sandbox.client();
    await client.signIn();
    await sandbox.control('POST', 'force-update', { required: true });
    await sandbox.control('POST', 'faults', { path: 'velmoraapi/ping', kind: 'empty' });

    expect(await sandbox.control('POST', 'reset', { scenario: 'empty' })).toMatchObject({
      status: 200,
      body: { scenario: 'empty', domains: expect.arrayContaining(['session']) },
    });
    expect((await client.call({ path: 'logout', modifying: true })).status).toBe(419);
    expect((await client.call({ path: 'ping', query: { osType: 'android' } })).body.forceUpdate).toBe(false);
    const { body } = await sandbox.control('GET', 'requests');
    expect((body.requests as unknown[]).length).toBe(3); // the token fetch, the logout and the ping after the reset
  });

  it('refuses an unknown scenario', async () => {
    expect((await sandbox.control('POST', 'reset', { scenario: 'yok' })).status).toBe(400);
  });
});

it('logs each API call with method, path, query and body, secrets masked', async () => {
  const client = sandbox.client('phone-1');
  await client.signIn();
  await sandbox.control('DELETE', 'requests');
  await client.call({ path: 'logout', modifying: true });
  const { body } = await sandbox.control('GET', 'requests');
  expect(body.requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      path: 'velmoraapi/generateToken',
      query: { deviceId: 'phone-1' },
      status: 200,
    }),
    expect.objectContaining({
      method: 'GET',
      path: 'velmoraapi/logout',
      query: { token: '***', deviceId: 'phone-1', ftoken: '***' },
      body: null,
      status: 200,
    }),
  ]);
});

it('validates fault requests', async () => {
  const cases = [
    { path: 'velmoraapi/no-such', kind: 'empty' },
    { path: 'velmoraapi/ping', kind: 'explode' },
    { path: 'velmoraapi/ping', kind: 'delay', delayMs: -1 },
  ];
  for (const fault of cases) expect((await sandbox.control('POST', 'faults', fault)).status).toBe(400);
});
