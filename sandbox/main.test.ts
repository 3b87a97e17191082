/*
 * Checks how a sandbox start goes with ports that are held and with ports the system picks. A
 * plain TCP server holds one loopback port for the whole run, and the tests collide with it twice
 * over: in this process through buildSandbox, and by running main.ts as a child process. The last
 * test starts a child on port 0, reads the addresses it prints, compares them with the health
 * reply and stops it with a signal.
 */
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { describeStartError } from './cli-options';
import { buildSandbox } from './server';

const ROOT = join(import.meta.dirname, '..');
const sandboxArgs = (...args: string[]) => [
  '--import',
  'tsx',
  join(ROOT, 'sandbox', 'main.ts'),
  '--db',
  ':memory:',
  ...args,
];

let taken: Server;
let takenPort: number;
// Port 0 lets the system pick a free port, and address() has no port to give until "listening" has
// fired, hence the wait before takenPort is read.
beforeAll(async () => {
  taken = createServer().listen(0, '127.0.0.1');
  await once(taken, 'listening');
  takenPort = (taken.address() as AddressInfo).port;
});
afterAll(() => taken.close());

/** What starting a sandbox on these ports throws (undefined when it starts). */
async function startError(apiPort: number, imagePort: number): Promise<unknown> {
  try {
    const app = await buildSandbox({ dbPath: ':memory:', log: () => {}, imagePort });
    // The inner finally closes the app even when listen rejects, so a failed case leaves nothing
    // open for the next one; the error still reaches the outer catch.
    try {
      await app.listen({ port: apiPort, host: '127.0.0.1' });
    } finally {
      await app.close();
    }
    return undefined;
  } catch (error) {
    return error;
  }
}

describe('a port another program holds', () => {
  it.each([
    { which: 'the API', apiTaken: true },
    { which: 'the image host', apiTaken: false },
  ])('is named in one line when it is $which', async ({ which, apiTaken }) => {
    // The port not under test is 0, so only one of the two can collide: with apiTaken the API gets
    // takenPort and the pictures any free port, otherwise the reverse.
    const imagePort = apiTaken ? 0 : takenPort;
    const error = await startError(apiTaken ? takenPort : 0, imagePort);
    expect(describeStartError(error, { imagePort })).toBe(
      `Sandbox did not start: port ${takenPort} on 127.0.0.1 (${which}) is already in use, perhaps by another ` +
        'sandbox: stop that one, or choose other ports with --port N (the image host takes N+1).',
    );
  });

  it('ends the command with that line alone, not a stack trace', () => {
    // One below the held port, because the image host takes N+1: with takenPort 40001 the API is
    // given 40000 and the image host runs into 40001.
    const result = spawnSync(process.execPath, sandboxArgs('--port', String(takenPort - 1)), {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, SANDBOX_IMAGE_PORT: '' },
    });
    expect(result.status).toBe(1);
    // Comparing with a one-element array makes any further stderr line, such as a stack frame,
    // fail the test.
    expect(result.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(`^Sandbox did not start: port ${takenPort} on 127\\.0\\.0\\.1 \\(the image host\\)`),
      ),
    ]);
  });
});

describe('--port 0', () => {
  it('puts the API and the image host on free ports of their own, and prints both', async () => {
    const child = spawn(process.execPath, sandboxArgs('--port', '0'), {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_PORT: '', SANDBOX_IMAGE_PORT: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const lines: string[] = [];
      // The child keeps running, so its output would not end by itself; the loop stops at the
      // heading that main prints after both addresses.
      for await (const line of createInterface({ input: child.stdout })) {
        lines.push(line);
        if (line.startsWith('Demo accounts:')) break;
      }
      // A line that was not printed gives NaN, which fails the greater-than-zero checks below.
      const portOf = (pattern: RegExp) => Number(lines.join('\n').match(pattern)?.[1]);
      const api = portOf(/^Sandbox seller API listening on http:\/\/127\.0\.0\.1:(\d+)\/velmoraapi\/$/m);
      const pictures = portOf(/^Pictures \(the image host\): http:\/\/127\.0\.0\.1:(\d+)\/$/m);
      expect(api).toBeGreaterThan(0);
      expect(pictures).toBeGreaterThan(0);
      expect(pictures).not.toBe(api);
      const health = (await (await fetch(`http://127.0.0.1:${api}/__sandbox/health`)).json()) as {
        imageHost: string;
      };
      expect(health.imageHost).toBe(`http://127.0.0.1:${pictures}`);
    } finally {
      child.kill('SIGTERM');
    }
    // A child ended by the signal itself would report null here; 0 means its own handler closed
    // the app first.
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).toBe(0);
  });
});
