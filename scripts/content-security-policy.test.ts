import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { appPolicy, inlineScriptsOf } from './content-security-policy';

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const PROD = { VITE_FLAVOR: 'prod', VITE_API_HOST_PROD: 'api.example.com' };

describe('the app page policy', () => {
  it('in production: calls to the API over https, pictures from any https host, no loopback, no inline script', () => {
    const policy = directives(appPolicy(PROD));
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.example.com']));
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'https:', 'blob:', 'data:']));
    // WebAssembly may compile (the barcode reader), JavaScript may not be evaluated.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('manifest-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(appPolicy(PROD)).not.toMatch(/http:\/\/|localhost|127\.0\.0\.1/);
  });

  it.each([
    ['test', { VITE_FLAVOR: 'test', VITE_API_HOST_TEST: '127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    ['qa', { VITE_FLAVOR: 'qa', VITE_API_HOST_QA: 'qa.example.com' }, 'https://qa.example.com'],
  ])('%s builds call their own API host', (_, env, origin) => {
    expect(directives(appPolicy(env)).get('connect-src')).toContain(origin);
  });

  it('allows the inline scripts of the page it was written for by their hash, and no other', () => {
    const boot = '\n  document.documentElement.classList.add("x");\n';
    const html = `<head><script>${boot}</script><script type="module" src="/assets/a.js"></script></head>`;
    const scripts = inlineScriptsOf(html);
    expect(scripts).toEqual([boot]);
    const sources = directives(appPolicy(PROD, scripts)).get('script-src');
    const hash = createHash('sha256').update(boot).digest('base64');
    expect(sources).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
    expect(sources).not.toContain("'unsafe-inline'");
  });
});
