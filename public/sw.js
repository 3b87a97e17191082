/* global self, caches, fetch, URL, Response */
/*
 * The installed web app's service worker: it keeps the app shell (the page, its scripts, styles and
 * pictures) so that the app starts without a network and then shows its own network messages. Calls to
 * the seller API and to the sandbox's control routes are never answered from here, and never stored.
 */

const CACHE = 'tarvo-shell-v1';
const SHELL_PAGE = '/index.html';
const FIXED_FILES = [
  '/',
  SHELL_PAGE,
  '/manifest.webmanifest',
  '/favicon.svg',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
];
/** Paths this worker leaves alone: the API, the sandbox's control routes and the support site. */
const PASS_THROUGH = [/^\/velmoraapi(\/|$)/, /^\/__sandbox(\/|$)/, /^\/support(\/|$)/];
/** Addresses of the build's files inside the page and its scripts ("assets/x-hash.js", "./y-hash.js"). */
const FILE_REFERENCE =
  /["'`(]((?:\.{1,2}\/|\/?assets\/)[\w\-./@]+?\.(?:js|css|svg|png|webp|jpg|woff2?))(?=["'`)?#])/g;
const HTML_REFERENCE = /(?:src|href)="([^"]+)"/g;
const MAX_FILES = 500;

const isPassThrough = (url) => PASS_THROUGH.some((pattern) => pattern.test(url.pathname));
/** Files of the build: hashed scripts and styles, icons, the manifest. Other addresses go to the network. */
const isBuildFile = (url) =>
  url.pathname.startsWith('/assets/') ||
  url.pathname.startsWith('/icons/') ||
  FIXED_FILES.includes(url.pathname);
const isOwn = (url) => url.origin === self.location.origin;

/** Reads a file of the build, from the cache when it is there (build files never change under a name). */
async function readFile(cache, url, fresh) {
  if (!fresh) {
    const cached = await cache.match(url, { ignoreVary: true });
    if (cached) return cached.clone().text();
  }
  const response = await fetch(url, { cache: 'no-cache', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  await cache.put(url, response.clone());
  return response.text();
}

function referencesIn(text, base, pattern) {
  const found = [];
  for (const match of text.matchAll(pattern)) {
    const raw = match[1];
    if (/^(data|blob|https?):/.test(raw) && !raw.startsWith(self.location.origin)) continue;
    // "assets/x.js" without a leading slash is relative to the app's root, "./x.js" to the file itself.
    const url = new URL(raw.startsWith('assets/') ? `/${raw}` : raw, base);
    if (isOwn(url) && !isPassThrough(url)) found.push(url.href.split('#')[0]);
  }
  return found;
}

/**
 * Stores the shell of the build the server offers now: the page, every file it names and, through the
 * scripts, every file they load later (pages are loaded on demand). Files of older builds are dropped.
 */
async function storeShell() {
  const cache = await caches.open(CACHE);
  const page = new URL(SHELL_PAGE, self.location.origin).href;
  const html = await readFile(cache, page, true);
  const kept = new Set(FIXED_FILES.map((path) => new URL(path, self.location.origin).href));
  const queue = referencesIn(html, page, HTML_REFERENCE);
  while (queue.length > 0 && kept.size < MAX_FILES) {
    const url = queue.shift();
    if (kept.has(url)) continue;
    kept.add(url);
    try {
      const text = await readFile(cache, url, false);
      if (/\.(js|css)$/.test(new URL(url).pathname)) queue.push(...referencesIn(text, url, FILE_REFERENCE));
    } catch {
      kept.delete(url);
    }
  }
  await Promise.all(
    FIXED_FILES.map((path) =>
      readFile(cache, new URL(path, self.location.origin).href, path === '/').catch(() => undefined),
    ),
  );
  for (const request of await cache.keys()) {
    if (!kept.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    storeShell()
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

/** The page asks for this after each start, so that the stored shell follows a new build. */
self.addEventListener('message', (event) => {
  if (event.data === 'tarvo-store-shell') event.waitUntil(storeShell().catch(() => undefined));
});

/** Pages: the network first (a new build shows at once), the stored page when there is no network. */
async function openPage(request) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      const cache = await caches.open(CACHE);
      await cache.put(SHELL_PAGE, response.clone());
    }
    return response;
  } catch (error) {
    const cached =
      (await caches.match(SHELL_PAGE, { ignoreVary: true })) ??
      (await caches.match('/', { ignoreVary: true }));
    if (cached) return cached;
    throw error;
  }
}

/** Build files: stored once, then served from the store. */
async function openFile(request) {
  // Vary (Origin, Accept-Encoding) would tell a module script's request from the stored one.
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isOwn(url) || isPassThrough(url)) return;
  if (request.mode === 'navigate') {
    if (request.destination === 'document') event.respondWith(openPage(request));
    return;
  }
  if (isBuildFile(url)) event.respondWith(openFile(request).catch(() => Response.error()));
});
