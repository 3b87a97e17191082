import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createApi, logPathOf, normaliseQuery } from './core/api';
import { openDatabase } from './core/db';
import { discoverDomains, knownScenarios, orderDomains, type SandboxDomain } from './core/domain';
import { errorBody } from './core/envelope';
import { FaultStore } from './core/faults';
import { isLoopbackOrigin } from '../src/core/loopback';
import { CONTROL_PREFIX, refusesControlCall, registerControlRoutes } from './core/control-routes';
import { Messages } from './core/messages';
import { Outbox } from './core/outbox';
import { redactUrl } from './core/redact';
import { RequestLog } from './core/request-log';
import type { SandboxRuntime } from './core/runtime';
import { prepareDatabase, resetDatabase } from './core/seeding';
import { isServerPath, registerStaticApp, sendAppShell } from './core/static-app';
import { registerSupportPage } from './support/support-page';
import { buildImageHost } from './images/image-host';

export interface SandboxOptions {
  /** SQLite file (created if missing) or ":memory:". */
  readonly dbPath: string;
  /** A built single-page app to serve on the same origin. */
  readonly appDir?: string;
  /** Receives the sandbox's log lines (requests, SMS codes); console.log by default. */
  readonly log?: (line: string) => void;
  /** Replaces the domains found in sandbox/domains/ (tests). */
  readonly domains?: readonly SandboxDomain[];
  /** Milliseconds since the epoch; Date.now by default (tests move it). */
  readonly clock?: () => number;
  /** Port of the image host (0, the default: any free port). */
  readonly imagePort?: number;
  /** Address the image host listens on and is named by (127.0.0.1 by default). */
  readonly imageHost?: string;
}

export const DEFAULT_DB_PATH = fileURLToPath(new URL('./data/sandbox.db', import.meta.url));

const isLoggedPath = (url: string) => isServerPath(url);

/** Fastify's own refusals (unreadable body, too large, …) as Turkish JSON messages. */
function describeFrameworkError(error: FastifyError): { status: number; message: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, message: Messages.invalidJsonBody };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return { status: 413, message: Messages.fileTooLarge };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: 'Desteklenmeyen içerik türü.' };
    case 'FST_FILES_LIMIT':
      return { status: 400, message: 'Tek seferde yalnızca bir dosya yüklenebilir.' };
    default: {
      const status = error.statusCode ?? 500;
      return status >= 400 && status < 500
        ? { status, message: 'İstek geçersiz. Lütfen işleminizi tekrar deneyiniz.' }
        : { status: 500, message: Messages.unexpected };
    }
  }
}

function installBodyParsing(app: FastifyInstance): void {
  // An empty JSON body counts as no body, so that `curl -X POST` and `fetch(url, { method: 'POST' })` both work.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // The parser reports through `done`; its return value carries nothing more.
    void parseJson(request, text, done);
  });
}

function recordUnknownApiCall(runtime: SandboxRuntime, request: FastifyRequest): void {
  if (!request.url.startsWith('/velmoraapi/')) return;
  runtime.requests.record(
    request,
    {
      method: request.method,
      path: logPathOf(request.url),
      query: normaliseQuery(request.query),
      body: null,
    },
    new Date(runtime.clock()),
  );
}

/** The image host listens from the start: replies name its address, which needs its port. */
async function startImageHost(options: SandboxOptions): Promise<{ server: FastifyInstance; origin: string }> {
  const server = buildImageHost();
  const host = options.imageHost ?? '127.0.0.1';
  await server.listen({ host, port: options.imagePort ?? 0 });
  const { port } = server.server.address() as AddressInfo;
  const name = host.includes(':') ? `[${host}]` : host;
  return { server, origin: `http://${name}:${port}` };
}

export async function buildSandbox(options: SandboxOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const clock = options.clock ?? Date.now;
  const domains = orderDomains(options.domains ?? (await discoverDomains()));
  const scenarios = knownScenarios(domains);
  const db = openDatabase(options.dbPath);
  const imageHost = await startImageHost(options).catch((error: unknown) => {
    db.close();
    throw error;
  });
  const runtime: SandboxRuntime = {
    db,
    faults: new FaultStore(),
    requests: new RequestLog(),
    outbox: new Outbox(log),
    log,
    clock,
    imageOrigin: imageHost.origin,
  };

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 });
  app.addHook('onClose', async () => {
    db.close();
    await imageHost.server.close();
  });
  try {
    installBodyParsing(app);
    // Pages served from this machine (the Vite dev server on whatever port it got, another sandbox)
    // may call the API; the browser keeps every other site's pages out.
    await app.register(cors, {
      origin: (origin, done) => done(null, origin !== undefined && isLoopbackOrigin(origin)),
      methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    });
    await app.register(multipart);

    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith(CONTROL_PREFIX)) return;
      const refusal = refusesControlCall(request);
      if (refusal !== undefined) await reply.code(403).send({ message: refusal });
    });
    app.addHook('onResponse', async (request, reply) => {
      if (!isLoggedPath(request.url)) return;
      runtime.requests.complete(request, reply.statusCode);
      log(
        `${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });

    app.setErrorHandler(async (error: FastifyError, request, reply) => {
      const { status, message } = describeFrameworkError(error);
      if (status === 500)
        log(`Error in ${request.method} ${redactUrl(request.url)}: ${error.stack ?? error.message}`);
      return reply.code(status).send(errorBody(status, message));
    });
    app.setNotFoundHandler(async (request, reply) => {
      const wantsApp = options.appDir !== undefined && ['GET', 'HEAD'].includes(request.method);
      if (wantsApp && !isServerPath(request.url)) return sendAppShell(reply);
      recordUnknownApiCall(runtime, request);
      return reply.code(404).send(errorBody(404, Messages.notFound));
    });

    const api = createApi(app, runtime);
    for (const domain of domains) domain.routes(api);
    registerSupportPage(app);

    const prepared = prepareDatabase(db, domains, new Date(clock()));
    let scenario = prepared.kept ? prepared.scenario : 'default';
    log(
      prepared.kept
        ? `Database ${options.dbPath}: kept the state of the last run (scenario "${scenario}")`
        : `Database ${options.dbPath}: seeded (scenario "${scenario}")`,
    );

    log(`Image host: ${imageHost.origin}/`);
    registerControlRoutes(app, {
      runtime,
      domainNames: domains.map((domain) => domain.name),
      scenarios,
      apiPaths: () => api.paths(),
      currentScenario: () => scenario,
      reset: (next) => {
        resetDatabase(db, domains, next, new Date(clock()));
        runtime.faults.clear();
        runtime.requests.clear();
        runtime.outbox.clear();
        scenario = next;
        log(`Reset: scenario "${next}"`);
      },
    });

    if (options.appDir !== undefined) {
      const root = await registerStaticApp(app, options.appDir);
      log(`Serving the app from ${root}`);
    }
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}
