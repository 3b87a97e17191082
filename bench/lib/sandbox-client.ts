import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildSandbox } from '../../sandbox/server';
import { isServerPath } from '../../sandbox/core/static-app';
import { serveBuild, type BuiltFile } from './static-files';

export interface LoggedCall {
  readonly id: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly status?: number;
}

export const DEMO_SELLER = { username: 'demomagaza', password: 'Demo12345' } as const;

export function urlOf(app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

/** An in-memory sandbox on a free loopback port, serving the built app on the same origin. */
export async function startSandbox(files: ReadonlyMap<string, BuiltFile>): Promise<FastifyInstance> {
  const app = await buildSandbox({ dbPath: ':memory:', log: () => undefined });
  serveBuild(app, files, isServerPath);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return app;
}

/** The control routes of a running sandbox, as the bench uses them. */
export class SandboxClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  async scenarios(): Promise<readonly string[]> {
    return (await this.call<{ scenarios: string[] }>('GET', 'health')).scenarios;
  }

  /** Reseeds everything and clears the request log. */
  async reset(scenario = 'default'): Promise<void> {
    await this.call('POST', 'reset', { scenario });
  }

  async requests(): Promise<readonly LoggedCall[]> {
    return (await this.call<{ requests: LoggedCall[] }>('GET', 'requests')).requests;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Signs the demo seller in the way the app does and returns the session token. */
  async sessionToken(): Promise<string> {
    const forgery = (await (await fetch(`${this.url}/velmoraapi/generateToken?deviceId=`)).json()) as {
      token?: string;
    };
    if (!forgery.token) throw new Error('the sandbox gave no anti-forgery token');
    const reply = await fetch(`${this.url}/velmoraapi/auth?ftoken=${encodeURIComponent(forgery.token)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_SELLER),
    });
    const body = (await reply.json()) as { token?: string; message?: string };
    if (!body.token) throw new Error(`sign-in refused: ${body.message ?? reply.status}`);
    return body.token;
  }
}
