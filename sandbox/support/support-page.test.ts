import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  registerSupportPage,
  SUPPORT_CONTACT_PATH,
  SUPPORT_PATH,
  SUPPORT_UNFRAMED_PATH,
} from './support-page';

describe('the support site', () => {
  it.each([
    [SUPPORT_PATH, 'Sık sorulan sorular', undefined],
    [SUPPORT_CONTACT_PATH, 'Satıcı Destek Hattı', undefined],
    [SUPPORT_UNFRAMED_PATH, 'Canlı destek', 'DENY'],
  ])(
    'serves %s as a Turkish page whose only script is its page-start signal, its framing headers readable',
    async (url, text, framing) => {
      const app = Fastify();
      registerSupportPage(app);
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).toContain(text);
      expect(reply.body.match(/<script/g)).toHaveLength(1);
      expect(reply.headers['x-frame-options']).toBe(framing);
      expect(reply.headers['access-control-expose-headers']).toBe('Content-Security-Policy, X-Frame-Options');
      expect(String(reply.headers['content-security-policy']).includes("frame-ancestors 'none'")).toBe(
        framing === 'DENY',
      );
      await app.close();
    },
  );
});
