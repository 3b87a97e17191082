import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestSandbox, type TestSandbox } from '../testing/test-sandbox';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await createTestSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

const decode = (content: unknown) => Buffer.from(String(content), 'base64').toString('utf8');

describe('notices', () => {
  it('lists the notices a seller may see, urgent and newest first, without their bodies', async () => {
    const direct = sandbox.client();
    await direct.signIn('direct');
    const sms = sandbox.client();
    await sms.signIn('sms');
    const titles = async (client: typeof direct) => {
      const reply = await client.call({ path: 'notice' });
      const notices = reply.body.notices as { title: string; content?: string }[];
      expect(notices.every((notice) => notice.content === undefined)).toBe(true);
      return notices.map((notice) => notice.title);
    };
    const forDirect = await titles(direct);
    expect(forDirect[0]).toBe('Kargo anlaşmalarında yeni dönem');
    expect(forDirect).not.toContain('Ev tekstili kampanyasına katılım');
    expect(await titles(sms)).toContain('Ev tekstili kampanyasına katılım');
  });

  it('sends a body as Base64 of UTF-8 HTML', async () => {
    const client = sandbox.client();
    await client.signIn();
    const reply = await client.call({ path: 'notice/show', query: { noticeId: '501' } });
    expect(reply.status).toBe(200);
    expect(decode((reply.body.notice as { content: string }).content)).toContain('ş ğ ı İ');
  });

  it.each([
    ['another seller’s notice', '506', 404, 'Duyuru bulunamadı.'],
    ['an unknown notice', '999', 404, 'Duyuru bulunamadı.'],
    ['no notice id', undefined, 400, 'Duyuru boş olamaz.'],
    ['a notice id that is no number', 'abc', 400, 'Duyuru geçerli bir tam sayı olmalıdır.'],
  ])('refuses %s', async (_, noticeId, status, message) => {
    const client = sandbox.client();
    await client.signIn('direct');
    const reply = await client.call({
      path: 'notice/show',
      query: noticeId === undefined ? {} : { noticeId },
    });
    expect(reply).toMatchObject({ status, body: { message } });
  });

  it('has no notices in the "empty" scenario', async () => {
    await sandbox.control('POST', 'reset', { scenario: 'empty' });
    const client = sandbox.client();
    await client.signIn();
    expect((await client.call({ path: 'notice' })).body.notices).toEqual([]);
  });
});
