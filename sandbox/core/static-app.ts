import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Paths that belong to the API or the control routes and are never answered with the app. */
export function isServerPath(url: string): boolean {
  return (
    url.startsWith('/velmoraapi/') ||
    url === '/velmoraapi' ||
    url.startsWith('/__sandbox/') ||
    url === '/__sandbox'
  );
}

/** Serves the built single-page app from `appDir`; the not-found handler falls back to its index.html. */
export async function registerStaticApp(app: FastifyInstance, appDir: string): Promise<string> {
  const root = resolve(appDir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`no built app in ${root} (index.html is missing): run "npm run build" first`);
  }
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    allowedPath: (pathName) => !isServerPath(pathName),
    setHeaders: (res, path) => {
      if (path.endsWith('index.html')) res.setHeader('Cache-Control', 'no-cache');
    },
  });
  return root;
}

export function sendAppShell(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
}
