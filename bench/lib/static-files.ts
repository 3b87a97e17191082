import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BuiltFile {
  /** The address path, e.g. "/assets/index-abc.js". */
  readonly urlPath: string;
  readonly raw: Buffer;
  readonly gzip: Buffer;
  readonly type: string;
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const MAX_FILES = 5000;

function walk(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (found.length >= MAX_FILES) break;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, found);
    else found.push(path);
  }
  return found;
}

/** Every file of a build, with its gzip form (zlib's default level, what a web server sends). */
export function readBuild(dir: string): ReadonlyMap<string, BuiltFile> {
  const files = new Map<string, BuiltFile>();
  for (const path of walk(dir)) {
    const raw = readFileSync(path);
    const urlPath = '/' + relative(dir, path).split(sep).join('/');
    files.set(urlPath, {
      urlPath,
      raw,
      gzip: gzipSync(raw),
      type: TYPES[extname(path)] ?? 'application/octet-stream',
    });
  }
  return files;
}

function send(request: FastifyRequest, reply: FastifyReply, file: BuiltFile): FastifyReply {
  const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  const immutable = file.urlPath.startsWith('/assets/');
  void reply
    .code(200)
    .header('content-type', file.type)
    .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
    .header('vary', 'accept-encoding');
  if (gzip) void reply.header('content-encoding', 'gzip');
  return reply.send(gzip ? file.gzip : file.raw);
}

/**
 * Answers GET/HEAD for the build's files from memory, gzip-compressed when the browser accepts it, and
 * the app's index.html for other addresses (a single-page app). `isServerPath` marks the addresses left
 * to the server's own routes. The app and the baseline are served by this same code, so that the
 * transfer figures compare like with like.
 */
export function serveBuild(
  app: FastifyInstance,
  files: ReadonlyMap<string, BuiltFile>,
  isServerPath: (url: string) => boolean,
): void {
  const index = files.get('/index.html');
  if (index === undefined) throw new Error('the build has no index.html');
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    if (isServerPath(request.url)) return;
    const path = decodeURIComponent(request.url.split('?')[0] ?? '/');
    const file = files.get(path);
    if (file !== undefined) return send(request, reply, file);
    if (extname(path) !== '') return reply.code(404).send('not found');
    return send(request, reply, index);
  });
}

/** A loopback server for a built app with no API (the baseline). */
export async function startStaticServer(files: ReadonlyMap<string, BuiltFile>): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  serveBuild(app, files, () => false);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}
