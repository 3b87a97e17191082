/**
 * Whether a page may be shown in a frame of the app, read from the page's own answer: its policy's
 * `frame-ancestors`, or else its `X-Frame-Options`, the two a browser obeys. A refused frame gives its
 * parent no sign of the refusal (it loads the browser's error page, of an origin the app cannot read),
 * so the app asks the page's server itself.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

const portOf = (url: URL): string => url.port || DEFAULT_PORTS[url.protocol] || '';

/** One source of `frame-ancestors` against the app's origin (`page` for `'self'` and a host without scheme). */
function sourceMatches(source: string, app: URL, page: URL): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return app.origin === page.origin;
  if (lower === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  // A scheme alone ("https:"); "http:" also allows its secure form.
  const scheme = /^([a-z][a-z0-9+.-]*):$/.exec(lower);
  if (scheme) return app.protocol === `${scheme[1]}:` || (scheme[1] === 'http' && app.protocol === 'https:');
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (!host) return false;
  const [, sourceScheme, sourceHost, sourcePort] = host;
  const wantedScheme = sourceScheme ?? page.protocol.slice(0, -1);
  const schemeMatches =
    app.protocol === `${wantedScheme}:` || (wantedScheme === 'http' && app.protocol === 'https:');
  const hostMatches =
    sourceHost === '*' ||
    (sourceHost.startsWith('*.') ? app.hostname.endsWith(sourceHost.slice(1)) : app.hostname === sourceHost);
  const portMatches =
    sourcePort === '*' ||
    (sourcePort === undefined
      ? portOf(app) === DEFAULT_PORTS[`${wantedScheme}:`]
      : portOf(app) === sourcePort);
  return schemeMatches && hostMatches && portMatches;
}

/** The `frame-ancestors` source lists of every policy in the header (several policies are all enforced). */
function frameAncestors(policyHeader: string | null): string[][] {
  if (policyHeader === null) return [];
  return policyHeader
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name?.toLowerCase() === 'frame-ancestors')
    .map(([, ...sources]) => sources);
}

/** Whether the answer to `pageUrl` forbids a frame in a page of `appOrigin`. */
export function refusesFraming(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  const page = new URL(pageUrl);
  const ancestors = frameAncestors(headers.get('Content-Security-Policy'));
  // A policy's frame-ancestors replaces X-Frame-Options.
  if (ancestors.length > 0)
    return ancestors.some((sources) => !sources.some((source) => sourceMatches(source, app, page)));
  const options = (headers.get('X-Frame-Options') ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter((value) => value !== '');
  if (options.includes('deny')) return true;
  return options.includes('sameorigin') && app.origin !== page.origin;
}

/** How long the loading mark may wait for the answer about framing before the frame is shown anyway. */
const FRAMING_ANSWER_LIMIT_MS = 3000;

/**
 * Asks the server of `url` whether the page may be framed by `appOrigin`: true when it refuses, false
 * when it allows or does not say (another origin that does not let the app read its headers), undefined
 * when there is no answer in time. Nothing is sent with it: no cookie, no referrer.
 */
export async function pageRefusesFraming(
  url: string,
  appOrigin: string,
  fetchPage: typeof fetch = fetch,
): Promise<boolean | undefined> {
  try {
    const response = await fetchPage(url, {
      mode: 'cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal: AbortSignal.timeout(FRAMING_ANSWER_LIMIT_MS),
    });
    void response.body?.cancel();
    return refusesFraming(response.headers, response.url || url, appOrigin);
  } catch {
    return undefined;
  }
}
