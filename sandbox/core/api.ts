import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './api-error';
import { endSession, lookUpSession, spendForgeryToken, type Seller } from './auth-store';
import type { Db } from './db';
import { errorBody, withEnvelope } from './envelope';
import { expandImageAddresses } from '../images/image-host';
import { HOSTILE_SCENARIO, hostileReply } from './hostile';
import { seededScenario } from './seeding';
import { DEFAULT_FAULT_MESSAGE, faultHtmlPage, swapTypes, type Fault } from './faults';
import { isJsonObject, type JsonObject } from './json';
import { Messages } from './messages';
import type { Outbox } from './outbox';
import type { SandboxRuntime } from './runtime';

export const API_PREFIX = 'velmoraapi/';

/** What a call must carry besides its own parameters. */
export interface RouteRules<A extends boolean> {
  /** A live session "token" in the query; otherwise 419. */
  readonly auth: A;
  /** A fresh single-use "ftoken" in the query, issued to the call's "deviceId"; otherwise 400. */
  readonly ftoken: boolean;
  /** A "deviceId" entry in the query (it may be empty: browsers have no device id); otherwise 400. */
  readonly deviceId: boolean;
}

export interface UploadedFile {
  readonly fieldName: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

export interface ApiContext<A extends boolean> {
  /** Query entries as texts ("token" and "ftoken" included; never log them). */
  readonly query: Readonly<Record<string, string>>;
  /** The JSON body of a POST, or the text fields of a multipart call; {} otherwise. */
  readonly body: Readonly<Record<string, unknown>>;
  /** The signed-in seller; for routes without `auth`, whoever a valid token names, else null. */
  readonly seller: A extends true ? Seller : Seller | null;
  readonly db: Db;
  /** The uploaded file of a multipart call. */
  readonly file?: UploadedFile;
  /** The moment of this call. */
  readonly now: Date;
  readonly outbox: Outbox;
  readonly log: (line: string) => void;
  /** Ends the session whose token this call carries. */
  readonly endSession: () => void;
  /** Origin of the image host, for "@images/" addresses inside texts (plain values are expanded anyway). */
  readonly imageOrigin: string;
}

export type ApiHandler<A extends boolean> = (context: ApiContext<A>) => JsonObject | Promise<JsonObject>;

export interface Api {
  get<A extends boolean>(path: string, rules: RouteRules<A>, handler: ApiHandler<A>): void;
  post<A extends boolean>(path: string, rules: RouteRules<A>, handler: ApiHandler<A>): void;
  multipart<A extends boolean>(path: string, rules: RouteRules<A>, handler: ApiHandler<A>): void;
}

export interface ApiRegistrar extends Api {
  /** Every registered path, as "velmoraapi/…". */
  paths(): ReadonlySet<string>;
}

type CallKind = 'get' | 'post' | 'multipart';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Query values arrive as text or, when repeated, as a list: the first one counts. */
export function normaliseQuery(query: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(query)) return {};
  const entries = Object.entries(query).flatMap(([key, value]): [string, string][] => {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    return first === undefined ? [] : [[key, String(first)]];
  });
  return Object.fromEntries(entries);
}

function apiPath(relative: string): string {
  const trimmed = relative.replace(/^\/+/, '');
  return trimmed.startsWith(API_PREFIX) ? trimmed : API_PREFIX + trimmed;
}

export function logPathOf(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.replace(/^\/+/, '');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** 'replyLost': the call is handled as usual (a change is made), then its reply is lost. */
type FaultOutcome = 'answered' | 'normal' | 'wrongTypes' | 'replyLost';

/** Plays a fault; 'answered' means the reply is already dealt with. */
async function playFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  runtime: SandboxRuntime,
  spendCarriedForgeryToken: () => void,
): Promise<FaultOutcome> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return 'normal';
    case 'wrongTypes':
      return 'wrongTypes';
    case 'drop-after':
      return 'replyLost';
    case 'status':
      await reply.code(fault.status ?? 500).send({ message: fault.message ?? DEFAULT_FAULT_MESSAGE });
      return 'answered';
    case 'html': {
      const status = fault.status ?? 500;
      await reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(faultHtmlPage(status, fault.message ?? DEFAULT_FAULT_MESSAGE));
      return 'answered';
    }
    case 'empty':
      await reply.code(204).send();
      return 'answered';
    case 'drop':
      runtime.log(`${request.method} /${fault.path} dropped (fault)`);
      // The call reached the server, so its "ftoken" is used up as a real server's would be: a
      // client (or a browser) that resends the dropped call with the same token is refused.
      spendCarriedForgeryToken();
      closeWithoutReply(request, reply);
      return 'answered';
  }
}

/**
 * Ends the call with no reply at all. The socket itself: once a POST body has been read, destroying
 * the request leaves the connection open and the caller waiting for a reply that never comes.
 */
function closeWithoutReply(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

/** The call was handled (its change made, or refused), and now its reply is lost on the way back. */
function loseReply(
  request: FastifyRequest,
  reply: FastifyReply,
  runtime: SandboxRuntime,
  path: string,
): FastifyReply {
  runtime.log(`${request.method} /${path} handled, reply dropped (fault)`);
  return closeWithoutReply(request, reply);
}

interface Credentials {
  readonly seller: Seller | null;
  readonly token: string | undefined;
}

function checkSession(
  db: Db,
  query: Readonly<Record<string, string>>,
  required: boolean,
  now: number,
): Credentials {
  const token = query.token;
  if (token === undefined || token.trim() === '') {
    if (required) throw new ApiError(419, Messages.sessionMissing);
    return { seller: null, token: undefined };
  }
  const session = lookUpSession(db, token, now);
  if (session.kind === 'active') return { seller: session.seller, token };
  if (!required) return { seller: null, token: undefined };
  throw new ApiError(419, session.kind === 'expired' ? Messages.sessionExpired : Messages.sessionUnknown);
}

function checkDeviceAndForgeryToken(
  db: Db,
  query: Readonly<Record<string, string>>,
  rules: RouteRules<boolean>,
  now: number,
): void {
  if (rules.deviceId && query.deviceId === undefined) throw new ApiError(400, Messages.deviceIdMissing);
  if (!rules.ftoken) return;
  const ftoken = query.ftoken;
  if (ftoken === undefined || ftoken.trim() === '') throw new ApiError(400, Messages.forgeryTokenMissing);
  const check = spendForgeryToken(db, ftoken, query.deviceId, now);
  if (check === 'invalid') throw new ApiError(400, Messages.forgeryTokenInvalid);
  if (check === 'expired') throw new ApiError(400, Messages.forgeryTokenExpired);
}

function jsonBodyOf(request: FastifyRequest): Readonly<Record<string, unknown>> {
  if (request.body === undefined || request.body === null) return {};
  if (!isJsonObject(request.body)) throw new ApiError(400, Messages.invalidJsonBody);
  return request.body;
}

async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
  if (!request.isMultipart()) return { fields: {} };
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 50 } })) {
    if (part.type === 'file') {
      file = {
        fieldName: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, file };
}

function describeUpload(
  fields: Readonly<Record<string, string>>,
  file: UploadedFile | undefined,
): JsonObject {
  if (file === undefined) return fields;
  const upload = { filename: file.filename, mimetype: file.mimetype, size: file.data.length };
  return { ...fields, [file.fieldName]: upload };
}

export function createApi(app: FastifyInstance, runtime: SandboxRuntime): ApiRegistrar {
  const registered = new Set<string>();

  const register = <A extends boolean>(
    kind: CallKind,
    relative: string,
    rules: RouteRules<A>,
    handler: ApiHandler<A>,
  ) => {
    const path = apiPath(relative);
    registered.add(path);
    app.route({
      method: kind === 'get' ? 'GET' : 'POST',
      url: `/${path}`,
      handler: async (request, reply) => {
        const query = normaliseQuery(request.query);
        runtime.requests.record(
          request,
          {
            method: request.method,
            path,
            query,
            body: kind === 'post' ? ((request.body as JsonObject) ?? null) : null,
          },
          new Date(runtime.clock()),
        );
        const fault = runtime.faults.take(path);
        const outcome: FaultOutcome =
          fault === undefined
            ? 'normal'
            : await playFault(fault, request, reply, runtime, () => {
                if (rules.ftoken && query.ftoken !== undefined)
                  spendForgeryToken(runtime.db, query.ftoken, query.deviceId, runtime.clock());
              });
        if (outcome === 'answered') return reply;
        try {
          const now = runtime.clock();
          const { seller, token } = checkSession(runtime.db, query, rules.auth, now);
          checkDeviceAndForgeryToken(runtime.db, query, rules, now);
          const upload = kind === 'multipart' ? await readMultipart(request) : undefined;
          if (upload !== undefined)
            runtime.requests.updateBody(request, describeUpload(upload.fields, upload.file));
          const result = await handler({
            query,
            body: upload?.fields ?? (kind === 'post' ? jsonBodyOf(request) : {}),
            seller: seller as ApiContext<A>['seller'],
            db: runtime.db,
            file: upload?.file,
            now: new Date(now),
            outbox: runtime.outbox,
            log: runtime.log,
            endSession: () => {
              if (token !== undefined) endSession(runtime.db, token);
            },
            imageOrigin: runtime.imageOrigin,
          });
          if (outcome === 'replyLost') return loseReply(request, reply, runtime, path);
          const expanded = expandImageAddresses(withEnvelope(result), runtime.imageOrigin);
          const body =
            seededScenario(runtime.db) === HOSTILE_SCENARIO
              ? hostileReply(path, expanded, runtime.imageOrigin)
              : expanded;
          return reply.code(200).send(outcome === 'wrongTypes' ? swapTypes(body) : body);
        } catch (error) {
          if (!(error instanceof ApiError)) throw error;
          if (outcome === 'replyLost') return loseReply(request, reply, runtime, path);
          return reply.code(error.status).send(errorBody(error.status, error.message));
        }
      },
    });
  };

  return {
    get: (path, rules, handler) => register('get', path, rules, handler),
    post: (path, rules, handler) => register('post', path, rules, handler),
    multipart: (path, rules, handler) => register('multipart', path, rules, handler),
    paths: () => registered,
  };
}
