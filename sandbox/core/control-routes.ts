import { APP_CHANGES_PATH } from '../images/image-host';
import { readSetting, writeSetting } from './settings';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './api-error';
import { expireAllSessions } from './auth-store';
import { writeForceUpdate } from './force-update';
import { isJsonObject } from './json';
import { isLoopbackAddress, isLoopbackOrigin } from '../../src/core/loopback';
import { Messages } from './messages';
import { parseFault } from './faults';
import type { SandboxRuntime } from './runtime';

const REMOTE_CONFIG_KEY = 'remoteConfig';

export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlDependencies {
  readonly runtime: SandboxRuntime;
  readonly domainNames: readonly string[];
  readonly scenarios: readonly string[];
  readonly apiPaths: () => ReadonlySet<string>;
  readonly currentScenario: () => string;
  readonly reset: (scenario: string) => void;
}

function bodyObject(request: FastifyRequest): Readonly<Record<string, unknown>> {
  if (request.body === undefined || request.body === null) return {};
  if (!isJsonObject(request.body)) throw new ApiError(400, 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  return request.body;
}

/**
 * The control routes change the whole state, so they answer only to this machine, and not to a page of
 * another site that the developer's browser happens to show (it, too, would come from loopback).
 */
export function refusesControlCall(request: FastifyRequest): string | undefined {
  if (!isLoopbackAddress(request.socket.remoteAddress)) return Messages.loopbackOnly;
  const origin = request.headers.origin;
  if (origin === undefined) return undefined;
  const sameOrigin = request.headers.host !== undefined && origin === `http://${request.headers.host}`;
  return sameOrigin || isLoopbackOrigin(origin) ? undefined : Messages.foreignOrigin;
}

async function answerError(reply: FastifyReply, error: unknown): Promise<FastifyReply> {
  if (!(error instanceof ApiError)) throw error;
  return reply.code(error.status).send({ message: error.message });
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlDependencies): void {
  const { runtime } = deps;
  const route = (
    method: 'GET' | 'POST' | 'DELETE',
    name: string,
    handle: (request: FastifyRequest) => Record<string, unknown>,
  ) => {
    app.route({
      method,
      url: CONTROL_PREFIX + name,
      handler: async (request, reply) => {
        try {
          return await reply.code(200).send(handle(request));
        } catch (error) {
          return answerError(reply, error);
        }
      },
    });
  };

  route('GET', 'health', () => ({
    ok: true,
    scenario: deps.currentScenario(),
    scenarios: deps.scenarios,
    domains: deps.domainNames,
    imageHost: deps.runtime.imageOrigin,
  }));

  route('POST', 'reset', (request) => {
    const scenario = bodyObject(request).scenario ?? 'default';
    if (typeof scenario !== 'string' || !deps.scenarios.includes(scenario)) {
      throw new ApiError(400, `Bilinmeyen senaryo. Seçenekler: ${deps.scenarios.join(', ')}.`);
    }
    deps.reset(scenario);
    return { scenario, domains: deps.domainNames };
  });

  route('POST', 'expire-sessions', () => ({ expired: expireAllSessions(runtime.db, runtime.clock()) }));

  route('POST', 'force-update', (request) => {
    const body = bodyObject(request);
    if (typeof body.required !== 'boolean') throw new ApiError(400, '"required" true ya da false olmalıdır.');
    if (body.message !== undefined && typeof body.message !== 'string') {
      throw new ApiError(400, '"message" metin olmalıdır.');
    }
    const setting = { required: body.required, message: body.message };
    writeForceUpdate(runtime.db, setting);
    return setting;
  });

  // The stand-in of the remote configuration service for test builds: the app-changes picture.
  route('GET', 'remote-config', () => {
    const { show, path } = readSetting(runtime.db, REMOTE_CONFIG_KEY, {
      show: false,
      path: APP_CHANGES_PATH,
    });
    return { app_changes_image_show: show, app_changes_image_url: `${runtime.imageOrigin}/${path}` };
  });
  route('POST', 'remote-config', (request) => {
    const body = bodyObject(request);
    if (typeof body.show !== 'boolean') throw new ApiError(400, '"show" true ya da false olmalıdır.');
    if (body.path !== undefined && typeof body.path !== 'string')
      throw new ApiError(400, '"path" metin olmalıdır.');
    const setting = { show: body.show, path: body.path ?? APP_CHANGES_PATH };
    writeSetting(runtime.db, REMOTE_CONFIG_KEY, setting);
    return setting;
  });

  route('GET', 'faults', () => ({ faults: runtime.faults.list() }));
  route('POST', 'faults', (request) => {
    runtime.faults.set(parseFault(request.body, deps.apiPaths()));
    return { faults: runtime.faults.list() };
  });
  route('DELETE', 'faults', () => {
    runtime.faults.clear();
    return { faults: [] };
  });

  route('GET', 'requests', () => ({ requests: runtime.requests.list() }));
  route('DELETE', 'requests', () => {
    runtime.requests.clear();
    return { requests: [] };
  });

  route('GET', 'sms', () => ({
    codes: runtime.outbox.lastSmsCodes(),
    messages: runtime.outbox.smsMessages(),
  }));
  route('GET', 'mail', () => ({ mails: runtime.outbox.mailMessages() }));
}
