import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import * as v from 'valibot';
import { NetworkManager, type NetworkManagerDependencies } from './network-manager';
import { HttpMethod, OrvelRequestProtocol, type QueryMap } from './request-protocol';
import {
  GENERIC_FAILURE_MESSAGE,
  NO_CONNECTION_MESSAGE,
  TIMEOUT_MESSAGE,
  UNKNOWN_OUTCOME_MESSAGE,
} from './failure-messages';
import { HandshakeException, SocketException, TimeoutException, type HttpClient } from './http-client';
import { decoder, optionalText } from '../api/json-schema';
import { Level, Logger, TarvoLogger } from '@configs/tarvo-logger';

interface Received {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
  headers: IncomingMessage['headers'];
}

type Handler = (request: Received, response: ServerResponse) => void;

let server: Server;
let origin: string;
let received: Received[] = [];
const handlers = new Map<string, Handler>();

const json = (status: number, body: unknown) => (_: Received, response: ServerResponse) => {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const entry: Received = {
        method: request.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        body: Buffer.concat(chunks).toString('utf8'),
        headers: request.headers,
      };
      received.push(entry);
      (handlers.get(url.pathname) ?? json(200, {}))(entry, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

beforeEach(() => {
  received = [];
  handlers.clear();
  handlers.set('/velmoraapi/generateToken', json(200, { token: 'F1' }));
});

function manager(overrides: Partial<NetworkManagerDependencies> = {}): NetworkManager {
  return new NetworkManager({
    origin: () => origin,
    getToken: async () => 'SESSION',
    getDeviceId: async () => 'DEVICE',
    timeoutCapSeconds: () => Infinity,
    readFile: async () => new Blob(['jpeg-bytes']),
    ...overrides,
  });
}

class ReadRequest extends OrvelRequestProtocol {
  readonly requestName = 'ReadRequest';
  readonly path = 'velmoraapi/read';
  constructor(private readonly values: QueryMap = {}) {
    super();
  }
  override get query(): QueryMap {
    return { ...this.values };
  }
}

/** A change: it carries the device identifier and a fresh anti-forgery token. */
abstract class ChangeRequest extends OrvelRequestProtocol {
  override get isDeviceIdRequired(): boolean {
    return true;
  }
  override get isForgeryTokenRequired(): boolean {
    return true;
  }
}

class WriteRequest extends ChangeRequest {
  readonly requestName = 'WriteRequest';
  readonly path = 'velmoraapi/write';
  override get query(): QueryMap {
    return { id: '7' };
  }
}

class PostRequest extends OrvelRequestProtocol {
  readonly requestName = 'PostRequest';
  readonly path = 'velmoraapi/post';
  constructor(private readonly values: QueryMap) {
    super();
  }
  override get method() {
    return HttpMethod.POST;
  }
  override get body(): QueryMap {
    return { ...this.values };
  }
}

class UploadRequest extends ChangeRequest {
  readonly requestName = 'UploadRequest';
  readonly path = 'velmoraapi/upload';
  override get method() {
    return HttpMethod.MULTIPART;
  }
  override get body(): QueryMap {
    return { productId: '12', empty: ' ' };
  }
  override get filePath(): string {
    return 'memory://cache/TarvoImages/photo-1.jpg';
  }
}

class SlowRequest extends ReadRequest {
  override get timeOutSecond(): number {
    return 0.2;
  }
}

describe('building the call', () => {
  it('drops empty query values, keeps "0" and "false", and appends token, device id and ftoken in order', async () => {
    const result = await manager().request(
      new (class extends WriteRequest {
        override get query(): QueryMap {
          return {
            a: 'null',
            b: '',
            c: '   ',
            d: undefined,
            e: null,
            zero: '0',
            no: 'false',
            name: 'Ayşe Yılmaz',
          };
        }
      })(),
    );
    expect(result.kind).toBe('success');
    const call = received.find((entry) => entry.path === '/velmoraapi/write');
    expect(call?.query).toEqual([
      ['zero', '0'],
      ['no', 'false'],
      ['name', 'Ayşe Yılmaz'],
      ['token', 'SESSION'],
      ['deviceId', 'DEVICE'],
      ['ftoken', 'F1'],
    ]);
    expect(received.find((entry) => entry.path === '/velmoraapi/generateToken')?.query).toEqual([
      ['deviceId', 'DEVICE'],
    ]);
  });

  it.each([
    ['no token stored', undefined, []],
    ['an empty stored token', '', [['token', '']]],
  ])('with %s, a read sends what is stored', async (_, token, expected) => {
    await manager({ getToken: async () => token }).request(new ReadRequest());
    expect(received[0].query).toEqual(expected);
  });

  it('sends an empty "deviceId" when the platform has none', async () => {
    await manager({ getDeviceId: async () => '' }).request(new WriteRequest());
    expect(received.at(-1)?.query).toContainEqual(['deviceId', '']);
  });

  it('fetches a fresh anti-forgery token for every modifying call', async () => {
    let issued = 0;
    handlers.set(
      '/velmoraapi/generateToken',
      json(200, {
        get token() {
          issued += 1;
          return `F${issued}`;
        },
      }),
    );
    const network = manager();
    await network.request(new WriteRequest());
    await network.request(new WriteRequest());
    const ftokens = received
      .filter((entry) => entry.path === '/velmoraapi/write')
      .map((entry) => Object.fromEntries(entry.query).ftoken);
    expect(ftokens).toEqual(['F1', 'F2']);
  });

  it('never sends the call when the anti-forgery token cannot be had', async () => {
    handlers.set('/velmoraapi/generateToken', json(500, { message: 'down' }));
    const result = await manager().request(new WriteRequest());
    expect(result).toMatchObject({ kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE });
    expect(received.map((entry) => entry.path)).toEqual(['/velmoraapi/generateToken']);
  });

  it('posts the body as JSON, "{}" when every entry was empty', async () => {
    const network = manager();
    await network.request(new PostRequest({ username: 'satici', password: 'Gizli 123' }));
    await network.request(new PostRequest({ a: 'null', b: ' ' }));
    expect(received.map((entry) => entry.body)).toEqual([
      '{"username":"satici","password":"Gizli 123"}',
      '{}',
    ]);
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it('uploads the file as the multipart field "image" named after the last path segment', async () => {
    await manager().request(new UploadRequest());
    const upload = received.find((entry) => entry.path === '/velmoraapi/upload');
    expect(upload?.method).toBe('POST');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain('name="productId"\r\n\r\n12');
    expect(upload?.body).not.toContain('name="empty"');
    expect(upload?.body).toContain('name="image"; filename="photo-1.jpg"');
    expect(upload?.body).toContain('jpeg-bytes');
  });
});

describe('interpreting the reply', () => {
  it.each([
    ['200 with "{}"', json(200, '{}'), { kind: 'success', result: {} }],
    [
      '204 with an empty body',
      (_: Received, response: ServerResponse) => response.writeHead(204).end(),
      { kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE },
    ],
    [
      '400 with a message',
      json(400, { message: 'Geçersiz istek' }),
      { kind: 'failure', errorMessage: 'Geçersiz istek' },
    ],
    [
      '500 with an HTML page',
      (_: Received, response: ServerResponse) =>
        response.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>Hata</body></html>'),
      { kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE },
    ],
    [
      '200 with the JSON literal null',
      json(200, 'null'),
      { kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE },
    ],
    ['200 with a JSON array', json(200, '[1,2]'), { kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE }],
    [
      '404 without a message',
      json(404, { code: 404 }),
      { kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE },
    ],
  ])('%s', async (_, handler, expected) => {
    handlers.set('/velmoraapi/read', handler);
    const expired: string[] = [];
    const result = await manager({ onSessionExpired: (message) => expired.push(message) }).request(
      new ReadRequest(),
    );
    expect({
      kind: result.kind,
      ...(result.kind === 'success' ? { result: result.result } : { errorMessage: result.errorMessage }),
    }).toEqual(expected);
    expect(expired).toEqual([]);
  });

  it('hands a 419 message to the session warning and still fails the call', async () => {
    handlers.set('/velmoraapi/read', json(419, { message: 'Oturumunuz sonlandı' }));
    const expired: string[] = [];
    const result = await manager({ onSessionExpired: (message) => expired.push(message) }).request(
      new ReadRequest(),
    );
    expect(result).toMatchObject({ kind: 'failure', errorMessage: 'Oturumunuz sonlandı' });
    expect(expired).toEqual(['Oturumunuz sonlandı']);
  });

  it('sends a call of an ended session with its token and warns nobody about its 419', async () => {
    handlers.set('/velmoraapi/write', json(419, { message: 'Oturumunuz sonlandı' }));
    const expired: string[] = [];
    const stored: string[] = [];
    const result = await manager({
      getToken: async () => {
        stored.push('read');
        return '';
      },
      onSessionExpired: (message) => expired.push(message),
    }).request(new WriteRequest(), { token: 'ENDED' });
    expect(result).toMatchObject({ kind: 'failure', errorMessage: 'Oturumunuz sonlandı' });
    expect(expired).toEqual([]);
    expect(stored).toEqual([]);
    const write = received.find((request) => request.path === '/velmoraapi/write');
    expect(Object.fromEntries(write?.query ?? [])).toMatchObject({ token: 'ENDED', ftoken: 'F1' });
  });

  it('turns a success that does not fit its record into the generic failure', async () => {
    handlers.set('/velmoraapi/read', json(200, { name: 42 }));
    const decode = decoder(v.object({ name: optionalText() }));
    const result = await manager().requestAs(new ReadRequest(), decode);
    expect(result).toMatchObject({ kind: 'failure', errorMessage: GENERIC_FAILURE_MESSAGE });
  });
});

describe('transport failures', () => {
  it('a refused connection asks the seller to check the connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await manager({ origin: () => `http://127.0.0.1:${port}` }).request(new ReadRequest());
    expect(result).toMatchObject({ kind: 'failure', errorMessage: NO_CONNECTION_MESSAGE });
  });

  it('a reply after the time limit is ignored and gives the time-out text', async () => {
    handlers.set('/velmoraapi/read', (_, response) =>
      setTimeout(() => json(200, { late: true })(_, response), 600),
    );
    const result = await manager().request(new SlowRequest());
    expect(result).toMatchObject({ kind: 'failure', errorMessage: TIMEOUT_MESSAGE });
  });

  it('a server certificate that fails validation fails the call', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    const tls = createHttpsServer(
      { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) },
      (_, response) => json(200, {})({} as Received, response),
    );
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    try {
      const port = (tls.address() as AddressInfo).port;
      const result = await manager({ origin: () => `https://127.0.0.1:${port}` }).request(new ReadRequest());
      expect(result.kind).toBe('failure');
      expect(result).toMatchObject({ kind: 'failure', errorMessage: expect.stringMatching(/certificate/i) });
    } finally {
      tls.close();
    }
  });
});

describe('a change whose reply never came', () => {
  const FORGERY_REFUSAL =
    'Güvenlik doğrulaması geçersiz ya da daha önce kullanılmış. Lütfen işleminizi tekrar deneyiniz.';
  const unknown = (errorMessage: string) => ({ kind: 'failure', errorMessage, outcome: 'unknown' });
  const known = (errorMessage: string) => ({ kind: 'failure', errorMessage, outcome: undefined });
  const cutAfterReading: Handler = (_, response) => response.socket?.destroy();

  it('is an unknown outcome when the server got it and the connection closed; a read is not', async () => {
    handlers.set('/velmoraapi/write', cutAfterReading);
    handlers.set('/velmoraapi/read', cutAfterReading);
    expect(await manager().request(new WriteRequest())).toMatchObject(unknown(UNKNOWN_OUTCOME_MESSAGE));
    expect(await manager().request(new ReadRequest())).toMatchObject(known(NO_CONNECTION_MESSAGE));
    expect(received.filter((entry) => entry.path === '/velmoraapi/write')).toHaveLength(1);
  });

  it('keeps its outcome through decoding', async () => {
    handlers.set('/velmoraapi/write', cutAfterReading);
    const decoded = await manager().requestAs(new WriteRequest(), () => ({}));
    expect(decoded).toMatchObject(unknown(UNKNOWN_OUTCOME_MESSAGE));
  });

  it.each([
    [
      'a refused connection',
      new SocketException('connect ECONNREFUSED', false),
      known(NO_CONNECTION_MESSAGE),
    ],
    ['a reset connection', new SocketException('socket hang up'), unknown(UNKNOWN_OUTCOME_MESSAGE)],
    ['the time limit', new TimeoutException('Future not completed'), unknown(TIMEOUT_MESSAGE)],
    [
      'a certificate that fails validation',
      new HandshakeException('self-signed certificate'),
      known('HandshakeException: self-signed certificate'),
    ],
    // Android's own HTTP stack rejects with its plugin's error, whatever the cause.
    [
      'an error of the native HTTP stack',
      new Error('unexpected end of stream'),
      unknown(UNKNOWN_OUTCOME_MESSAGE),
    ],
  ])('%s', async (_case, error, expected) => {
    const http: HttpClient = {
      send: async (call) => {
        if (call.url.includes('/generateToken'))
          return { status: 200, body: '{"token":"F1"}', url: call.url };
        throw error;
      },
    };
    expect(await manager({ http }).request(new WriteRequest())).toMatchObject(expected);
  });

  it('is an unknown outcome when its fresh anti-forgery token is refused: the call was sent twice', async () => {
    handlers.set('/velmoraapi/write', json(400, { message: FORGERY_REFUSAL }));
    handlers.set('/velmoraapi/read', json(400, { message: FORGERY_REFUSAL }));
    expect(await manager().request(new WriteRequest())).toMatchObject(unknown(UNKNOWN_OUTCOME_MESSAGE));
    expect(await manager().request(new ReadRequest())).toMatchObject(known(FORGERY_REFUSAL));
  });

  it('is a plain failure when the server refuses it for another reason, or its file cannot be read', async () => {
    handlers.set('/velmoraapi/write', json(400, { message: 'Fiyat en fazla 10.000.000 olabilir.' }));
    expect(await manager().request(new WriteRequest())).toMatchObject(
      known('Fiyat en fazla 10.000.000 olabilir.'),
    );
    const unreadable = manager({
      readFile: () => Promise.reject(new Error('file gone')),
    });
    expect(await unreadable.request(new UploadRequest())).toMatchObject(known('file gone'));
    expect(received.some((entry) => entry.path === '/velmoraapi/upload')).toBe(false);
  });
});

describe('log lines', () => {
  it('carry scheme, host and path only: never a query string with the token', async () => {
    const lines: string[] = [];
    const logger = new TarvoLogger((text) => lines.push(text));
    logger.init(Level.ALL);
    try {
      handlers.set('/velmoraapi/write', json(419, { message: 'x' }));
      await manager().request(new WriteRequest());
    } finally {
      logger.dispose();
      Logger.level = Level.OFF;
    }
    expect(lines.some((line) => line.includes(`INFO: Request ${origin}/velmoraapi/write`))).toBe(true);
    expect(lines.filter((line) => /[?&](token|ftoken|deviceId)=|SESSION|F1/.test(line))).toEqual([]);
  });
});
