import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ImageCheck, type ImageFetch } from './image-check';

let server: Server;
let base = '';
const hits = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    if (path.startsWith('/ok')) {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(Buffer.alloc(2048));
    } else if (path.startsWith('/moved')) {
      response.writeHead(204);
      response.end();
    } else {
      response.writeHead(404);
      response.end('yok');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('ImageCheck', () => {
  it.each([
    ['an image that answers 200', '/ok/a.png', true],
    ['an address that answers 404', '/missing.png', false],
    ['a status other than 200', '/moved', false],
  ])('%s: %s', async (_, path, valid) => {
    await expect(new ImageCheck().check(base + path)).resolves.toBe(valid);
  });

  it.each(['', 'not an address', 'ftp://127.0.0.1/a.png', 'javascript:alert(1)'])(
    'refuses %j without a request',
    async (address) => {
      let requested = false;
      const check = new ImageCheck(async () => {
        requested = true;
        return { status: 200, body: null, type: 'basic' };
      });
      await expect(check.check(address)).resolves.toBe(false);
      expect(requested).toBe(false);
    },
  );

  it('accepts an inline picture (data: address) without a request', async () => {
    let requested = false;
    const check = new ImageCheck(async () => {
      requested = true;
      return { status: 404, body: null, type: 'basic' };
    });
    await expect(check.check('data:image/svg+xml;base64,PHN2Zy8+')).resolves.toBe(true);
    expect(requested).toBe(false);
  });

  it('checks each address once and reuses the answer', async () => {
    const check = new ImageCheck();
    const address = `${base}/ok/once.png`;
    const answers = await Promise.all([check.check(address), check.check(address)]);
    await check.check(address);
    expect({ answers, known: check.known(address), hits: hits.get('/ok/once.png') }).toEqual({
      answers: [true, true],
      known: true,
      hits: 1,
    });
  });

  it('asks again for an address that failed, once its answer has arrived (the picture may be there now)', async () => {
    let present = false;
    const statuses: number[] = [];
    const check = new ImageCheck(async () => {
      statuses.push(present ? 200 : 404);
      return { status: present ? 200 : 404, body: null, type: 'basic' };
    });
    const address = `${base}/uploaded.png`;
    const [first, overlapping] = await Promise.all([check.check(address), check.check(address)]);
    expect(check.known(address)).toBeUndefined();
    present = true;
    await expect(check.check(address)).resolves.toBe(true);
    await check.check(address);
    expect({ first, overlapping, statuses, known: check.known(address) }).toEqual({
      first: false,
      overlapping: false,
      statuses: [404, 200],
      known: true,
    });
  });

  it('tells the images on screen to ask again when the screen is drawn anew', () => {
    const check = new ImageCheck();
    const seen: number[] = [];
    const stop = check.subscribeRetries(() => seen.push(check.retryGeneration()));
    check.retryFailed();
    stop();
    check.retryFailed();
    expect({ seen, generation: check.retryGeneration() }).toEqual({ seen: [1], generation: 2 });
  });

  it('answers false when the server cannot be reached, and tries again next time', async () => {
    let calls = 0;
    const unreachable: ImageFetch = async () => {
      calls += 1;
      throw new TypeError('fetch failed');
    };
    const check = new ImageCheck(unreachable);
    await expect(check.check(`${base}/ok/b.png`)).resolves.toBe(false);
    expect(check.known(`${base}/ok/b.png`)).toBeUndefined();
    await check.check(`${base}/ok/b.png`);
    expect(calls).toBe(4);
  });

  it('lets the image loader decide when a browser hides the reply of a host without CORS', async () => {
    const browserFetch: ImageFetch = async (_, init) => {
      if (init.mode !== 'no-cors') throw new TypeError('Failed to fetch');
      return { status: 0, body: null, type: 'opaque' };
    };
    await expect(new ImageCheck(browserFetch).check(`${base}/elsewhere.png`)).resolves.toBe(true);
  });
});
