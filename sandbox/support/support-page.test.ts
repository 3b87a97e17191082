import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { registerSupportPage, SUPPORT_CONTACT_PATH, SUPPORT_PATH } from './support-page';

describe('the support site', () => {
  it.each([
    [SUPPORT_PATH, 'Sık sorulan sorular'],
    [SUPPORT_CONTACT_PATH, 'Satıcı Destek Hattı'],
  ])('serves %s as a Turkish page without scripts', async (url, text) => {
    const app = Fastify();
    registerSupportPage(app);
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(text);
    expect(reply.body).not.toContain('<script');
    await app.close();
  });
});
