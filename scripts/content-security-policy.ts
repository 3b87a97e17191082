import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { isLoopbackHost } from '../src/core/loopback';
import { NOTICE_FRAME_FILE } from '../src/ui/widgets/web-view/web-view-protocol';

/** The origin the app will call for a host setting ("@origin" and empty mean the app's own). */
function originOf(host: string | undefined, flavor: string): string | undefined {
  const value = (host ?? '').trim();
  if (value === '' || value === '@origin') return undefined;
  const scheme = flavor !== 'prod' && isLoopbackHost(value) ? 'http' : 'https';
  return `${scheme}://${value}`;
}

/**
 * Where outside content may come from: any https host and, outside production, any port of the
 * loopback host (the sandbox's image host and pages). A policy cannot name "127.0.0.0/8": 127.0.0.1 and
 * localhost are the loopback names it lists.
 */
function outsideSources(flavor: string): string[] {
  return flavor === 'prod' ? ['https:'] : ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];
}

const list = (...items: (string | undefined)[]) => [...new Set(items.filter(Boolean))].join(' ');

function apiOriginOf(env: Record<string, string>, flavor: string): string | undefined {
  const hostKey =
    { prod: 'VITE_API_HOST_PROD', staging: 'VITE_API_HOST_STAGING', qa: 'VITE_API_HOST_QA' }[flavor] ??
    'VITE_API_HOST_TEST';
  return originOf(env[hostKey] ?? (hostKey === 'VITE_API_HOST_TEST' ? '127.0.0.1:8787' : ''), flavor);
}

/** The policy source that allows exactly this inline script and no other. */
export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The texts of the inline scripts of a page (a script with a `src` has none of its own). */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

/**
 * The app's own policy. Scripts only from the app itself and the inline scripts its build wrote, each
 * allowed by its hash (no other inline or outside script can run in the page that holds the session
 * token; 'wasm-unsafe-eval' lets the app's own WebAssembly barcode reader compile, and allows no
 * JavaScript eval); no plugins; no `<base>` and no form posts. Pictures from any image
 * host (the API hands out addresses on a CDN); calls to the API and to image hosts (the image check asks
 * for a picture before showing it). Frames: the app's own notice frame page and the help site, and
 * whatever pages a seller follows inside them.
 */
export function appPolicy(env: Record<string, string>, inlineScripts: readonly string[] = []): string {
  const flavor = env.VITE_FLAVOR ?? 'test';
  const outside = outsideSources(flavor);
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...inlineScripts.map(scriptHash))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...outside)}`,
    `connect-src ${list("'self'", apiOriginOf(env, flavor), ...outside)}`,
    `frame-src ${list("'self'", ...outside)}`,
    `font-src 'self' data:`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/**
 * The notice frame page's policy: a notice body is the marketplace's HTML and runs as a web page would
 * (its inline and outside scripts, styles, pictures and fonts from any host), with no plugins. What
 * keeps it away from the seller's data is not this policy but the frame's sandbox: the page runs with an
 * opaque origin, so it reaches neither the app's storage nor its page.
 */
export function noticeFramePolicy(env: Record<string, string>): string {
  const outside = outsideSources(env.VITE_FLAVOR ?? 'test');
  const any = list("'self'", 'data:', 'blob:', ...outside);
  return [
    `default-src ${any}`,
    `script-src ${list("'self'", "'unsafe-inline'", "'unsafe-eval'", ...outside)}`,
    `style-src ${list("'self'", "'unsafe-inline'", ...outside)}`,
    `img-src ${any}`,
    `media-src ${any}`,
    `font-src ${any}`,
    `connect-src ${list("'self'", ...outside)}`,
    `frame-src ${list("'self'", ...outside)}`,
    `object-src 'none'`,
  ].join('; ');
}

export { NOTICE_FRAME_FILE };

/** Headers the app's server sends: the app may not be framed by anyone; the notice frame page only by the app. */
export const FRAMING_HEADERS = {
  app: { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' },
  noticeFrame: { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' },
} as const;

/**
 * The web build's policies: the app's as the first tag of index.html's head, written last, once the
 * page's inline scripts are final (their hashes are in it), and the notice frame page, emitted with
 * its own. A meta policy cannot forbid framing (`frame-ancestors` is ignored there): the server
 * that serves the build sends `FRAMING_HEADERS` (the sandbox does; see the README for other servers).
 */
export function contentSecurityPolicy(
  env: Record<string, string>,
  noticeFramePage: (policy: string) => string,
): Plugin {
  return {
    name: 'content-security-policy',
    configureServer(server) {
      server.middlewares.use(`/${NOTICE_FRAME_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(noticeFramePage(noticeFramePolicy(env)));
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: NOTICE_FRAME_FILE,
        source: noticeFramePage(noticeFramePolicy(env)),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.server
          ? html
          : html.replace(
              /<head>/i,
              `<head>\n    <meta http-equiv="Content-Security-Policy" content="${appPolicy(env, inlineScriptsOf(html))}" />`,
            ),
    },
  };
}
