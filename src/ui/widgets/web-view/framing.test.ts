/*
 * Checks the framing decision at two levels. The table and the loopback case pass hand-built
 * headers straight to `refusesFraming`, which works synchronously on its arguments and needs no
 * network. The last block runs `pageRefusesFraming` with a fake fetch as its third argument, so
 * the request options and the handling of a failed request are covered as well. No state is shared
 * between the cases beyond the two constant addresses.
 */
import { describe, expect, it } from 'vitest';
import { pageRefusesFraming, refusesFraming } from './framing';

const APP = 'https://app.example.com';
/**
 * Another origin than `APP` but under the same parent domain: `'self'` refuses it, while a host
 * source is compared with the app's host, not with this one.
 */
const PAGE = 'https://destek.example.com/canli/';

describe('refusesFraming', () => {
  // Each row holds a title, the headers, the page's address and whether framing is refused. For
  // `app.example.com:8443` the scheme and host match, but the app's port falls back to 443, so the
  // source fails and the frame is refused.
  it.each([
    ['no framing headers', {}, PAGE, false],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, PAGE, true],
    ['X-Frame-Options SAMEORIGIN, another origin', { 'X-Frame-Options': 'sameorigin' }, PAGE, true],
    ['X-Frame-Options SAMEORIGIN, the app’s origin', { 'X-Frame-Options': 'SAMEORIGIN' }, `${APP}/x`, false],
    [
      'X-Frame-Options with DENY among its values',
      { 'X-Frame-Options': 'SAMEORIGIN, DENY' },
      `${APP}/x`,
      true,
    ],
    [
      "frame-ancestors 'none'",
      { 'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'" },
      PAGE,
      true,
    ],
    [
      "frame-ancestors 'self', another origin",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      PAGE,
      true,
    ],
    [
      "frame-ancestors 'self', the app’s origin",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      `${APP}/`,
      false,
    ],
    [
      'frame-ancestors naming the app',
      { 'Content-Security-Policy': 'frame-ancestors https://app.example.com' },
      PAGE,
      false,
    ],
    [
      'frame-ancestors naming the app without scheme',
      { 'Content-Security-Policy': 'frame-ancestors app.example.com' },
      PAGE,
      false,
    ],
    [
      'frame-ancestors with a wildcard host',
      { 'Content-Security-Policy': 'frame-ancestors https://*.example.com' },
      PAGE,
      false,
    ],
    [
      'frame-ancestors naming another port',
      { 'Content-Security-Policy': 'frame-ancestors app.example.com:8443' },
      PAGE,
      true,
    ],
    ['frame-ancestors by scheme', { 'Content-Security-Policy': 'frame-ancestors https:' }, PAGE, false],
    ['frame-ancestors *', { 'Content-Security-Policy': 'frame-ancestors *' }, PAGE, false],
    [
      'frame-ancestors naming another site',
      { 'Content-Security-Policy': 'frame-ancestors https://partner.example.org' },
      PAGE,
      true,
    ],
    // The policy's directive replaces the older header.
    [
      'frame-ancestors allowing, X-Frame-Options denying',
      { 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' },
      PAGE,
      false,
    ],
    // Two policies are both enforced: one refusal is enough.
    [
      'two policies, one refusing',
      { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'none'" },
      PAGE,
      true,
    ],
  ])('%s', (_, headers: Record<string, string>, page, refused) => {
    expect(refusesFraming(new Headers(headers), page, APP)).toBe(refused);
  });

  it('matches loopback origins with their ports', () => {
    const headers = new Headers({ 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:8787' });
    expect(refusesFraming(headers, 'http://127.0.0.1:8787/support/', 'http://127.0.0.1:8787')).toBe(false);
    // Only the app's port differs from the line above: 5173 is not the 8787 the source names, so
    // no source matches.
    expect(refusesFraming(headers, 'http://127.0.0.1:8787/support/', 'http://127.0.0.1:5173')).toBe(true);
  });
});

describe('pageRefusesFraming', () => {
  it('reads the answer without cookies or referrer, and says nothing when it cannot be read', async () => {
    const asked: RequestInit[] = [];
    const refusing: typeof fetch = async (_url, init) => {
      asked.push(init ?? {});
      // DENY refuses whatever the two origins are, so the result depends only on the header being
      // read.
      return new Response('', { headers: { 'X-Frame-Options': 'DENY' } });
    };
    expect(await pageRefusesFraming(PAGE, APP, refusing)).toBe(true);
    // `toMatchObject` compares only these options; the cache mode and the time limit's signal are
    // passed too but not checked here.
    expect(asked[0]).toMatchObject({ mode: 'cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
    const unreadable: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    // A rejected fetch must give undefined, not true: the web view replaces the frame with its
    // refusal text only on true.
    expect(await pageRefusesFraming(PAGE, APP, unreadable)).toBeUndefined();
  });
});
