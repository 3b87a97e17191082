/**
 * The sandbox's image host: the stand-in for the marketplace's picture CDN, on a port of its own (so it
 * is another origin than the app and the API, as in production). It serves real JPEG and PNG bytes of
 * several sizes, the same picture with and without CORS headers, the outside assets of notices (a style
 * sheet, a banner, a script and a linked page), and answers 404 for every other address.
 *
 *   /urun/<name>.jpg|png          a product picture (landscape JPEG or square PNG), with CORS headers
 *   /urun/dikey/<name>.jpg        a tall portrait picture (824 × 1830)
 *   /kucuk/<name>.png|jpg         a small thumbnail (order items, questions)
 *   /yenilikler.png               the app-changes picture
 *   /duyuru/…                     what notices load: stil.css, afis.png, betik.js, kargo-rehberi.html
 *   /cors-yok/<any of the above>  the same bytes without CORS headers
 *
 * Stored records name pictures as "@images/<path>"; replies carry them as full addresses of this host
 * (`expandImageAddresses`), whatever port it was started on.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const IMAGE_MARK = '@images/';

/** The address of a picture on the image host, as records store it. */
export function imagePath(path: string): string {
  return IMAGE_MARK + path.replace(/^\/+/, '');
}

/**
 * The thumbnail of a product in order items and questions: products with an even code have it on a host
 * path with CORS headers (PNG), the others on the path without them (JPEG), so both kinds show up.
 */
export function thumbnailPath(productCode: string): string {
  const digits = productCode.replace(/\D/g, '');
  return Number(digits) % 2 === 0
    ? imagePath(`kucuk/${digits}.png`)
    : imagePath(`cors-yok/kucuk/${digits}.jpg`);
}

/** Replaces every "@images/" address inside a text (an HTML body) with the image host's full address. */
export function expandImageAddressesInText(text: string, origin: string): string {
  return text.replaceAll(IMAGE_MARK, `${origin}/`);
}

/** Replaces every stored "@images/…" text in a reply with the image host's full address. */
export function expandImageAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(IMAGE_MARK) ? `${origin}/${value.slice(IMAGE_MARK.length)}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => expandImageAddresses(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, expandImageAddresses(item, origin)]),
    ) as T;
  }
  return value;
}

const FILES_DIR = fileURLToPath(new URL('./files/', import.meta.url));
const file = (name: string) => readFileSync(FILES_DIR + name);

const LANDSCAPE = ['yatay-1.jpg', 'yatay-2.jpg', 'yatay-3.jpg'].map(file);
const SQUARE = ['kare-1.png', 'kare-2.png'].map(file);
const SMALL_PNG = file('kucuk-1.png');
const SMALL_JPEG = file('kucuk-2.jpg');
const PORTRAIT = file('dikey.jpg');
const APP_CHANGES = file('yenilikler.png');
const NOTICE_BANNER = file('duyuru-afis.png');

/** One of a few pictures, chosen by the name, so that neighbouring products look different. */
function pick(list: readonly Buffer[], name: string): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return list[hash % list.length];
}

export const APP_CHANGES_PATH = 'yenilikler.png';
export const NOTICE_STYLE_PATH = 'duyuru/stil.css';
export const NOTICE_BANNER_PATH = 'duyuru/afis.png';
export const NOTICE_SCRIPT_PATH = 'duyuru/betik.js';
export const NOTICE_LINKED_PAGE_PATH = 'duyuru/kargo-rehberi.html';

const NOTICE_STYLE = `
.duyuru-kutu { border: 2px solid #5d3ebc; border-radius: 8px; padding: 12px; background: #f3effc; }
.duyuru-kutu h2 { color: #5d3ebc; margin-top: 0; }
img.afis { width: 100%; height: auto; display: block; border-radius: 6px; }
`;

/** A script a notice loads from the host: it writes a line into the notice, so its effect can be seen. */
const NOTICE_SCRIPT = `document.addEventListener('DOMContentLoaded', function () {
  var line = document.getElementById('dis-betik');
  if (line) line.textContent = 'Dış betik çalıştı.';
});
`;

const LINKED_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Kargo rehberi</title></head>
<body style="font-family: sans-serif; padding: 8px 16px">
<h1>Kargo rehberi</h1>
<p>Desi, paketin en × boy × yükseklik ölçüsünün (cm) 3000'e bölünmesiyle hesaplanır.</p>
</body></html>`;

interface Asset {
  readonly body: Buffer | string;
  readonly type: string;
}

/** What a path names, or nothing (404). */
function assetAt(path: string): Asset | undefined {
  const productPicture = /^urun\/([\w-]+)\.(jpg|png)$/.exec(path);
  if (productPicture) {
    const [, name, extension] = productPicture;
    return extension === 'jpg'
      ? { body: pick(LANDSCAPE, name), type: 'image/jpeg' }
      : { body: pick(SQUARE, name), type: 'image/png' };
  }
  if (/^urun\/dikey\/[\w-]+\.jpg$/.test(path)) return { body: PORTRAIT, type: 'image/jpeg' };
  const thumbnail = /^kucuk\/[\w-]+\.(jpg|png)$/.exec(path);
  if (thumbnail) {
    return thumbnail[1] === 'jpg'
      ? { body: SMALL_JPEG, type: 'image/jpeg' }
      : { body: SMALL_PNG, type: 'image/png' };
  }
  switch (path) {
    case APP_CHANGES_PATH:
      return { body: APP_CHANGES, type: 'image/png' };
    case NOTICE_BANNER_PATH:
      return { body: NOTICE_BANNER, type: 'image/png' };
    case NOTICE_STYLE_PATH:
      return { body: NOTICE_STYLE, type: 'text/css; charset=utf-8' };
    case NOTICE_SCRIPT_PATH:
      return { body: NOTICE_SCRIPT, type: 'text/javascript; charset=utf-8' };
    case NOTICE_LINKED_PAGE_PATH:
      return { body: LINKED_PAGE, type: 'text/html; charset=utf-8' };
    default:
      return undefined;
  }
}

const NO_CORS_PREFIX = 'cors-yok/';

function send(reply: FastifyReply, path: string): FastifyReply {
  const withoutCors = path.startsWith(NO_CORS_PREFIX);
  const asset = assetAt(withoutCors ? path.slice(NO_CORS_PREFIX.length) : path);
  if (!withoutCors) reply.header('Access-Control-Allow-Origin', '*');
  if (asset === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Bulunamadı');
  return reply.header('Cache-Control', 'public, max-age=600').type(asset.type).send(asset.body);
}

/** Builds the image host; the caller listens on it. */
export function buildImageHost(): FastifyInstance {
  const host = Fastify({ logger: false, forceCloseConnections: true });
  host.get('/*', async (request, reply) =>
    send(reply, decodeURIComponent(new URL(request.url, 'http://x').pathname.slice(1))),
  );
  return host;
}
