import type { Plugin } from 'vite';
import { isLoopbackHost } from '../src/core/loopback';

/** The origin the app will call for a host setting ("@origin" and empty mean the app's own). */
function originOf(host: string | undefined, flavor: string): string | undefined {
  const value = (host ?? '').trim();
  if (value === '' || value === '@origin') return undefined;
  const scheme = flavor !== 'prod' && isLoopbackHost(value) ? 'http' : 'https';
  return `${scheme}://${value}`;
}

function urlOrigin(url: string | undefined): string | undefined {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build's Content-Security-Policy: scripts only from the app's own origin; calls only to it
 * and the configured API host (and the image hosts, whose addresses the image widget checks first);
 * images from it, the API host and the configured image hosts; frames for the help site and the
 * notice bodies (data: addresses in a sandboxed frame, whose links may lead to any https page). A
 * notice body inherits this policy, so scripts inside notices do not run.
 */
export function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const flavor = env.VITE_FLAVOR ?? 'test';
  const hostKey =
    { prod: 'VITE_API_HOST_PROD', staging: 'VITE_API_HOST_STAGING', qa: 'VITE_API_HOST_QA' }[flavor] ??
    'VITE_API_HOST_TEST';
  const api = originOf(env[hostKey] ?? (hostKey === 'VITE_API_HOST_TEST' ? '127.0.0.1:8787' : ''), flavor);
  const support = urlOrigin(env.VITE_SUPPORT_URL);
  const imageHosts = (env.VITE_IMAGE_HOSTS ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim())
    .filter(Boolean);
  const appChangesImage = urlOrigin(env.VITE_APP_CHANGES_IMAGE_URL);
  const list = (...items: (string | undefined)[]) => [...new Set(items.filter(Boolean))].join(' ');

  const policy = [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', api, appChangesImage, ...imageHosts)}`,
    `connect-src ${list("'self'", api, appChangesImage, ...imageHosts)}`,
    `frame-src ${list("'self'", 'data:', 'https:', support, api)}`,
    `font-src 'self' data:`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');

  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
