import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MEMORY_DB } from './core/db';
import { DEFAULT_DB_PATH } from './server';

export interface CliOptions {
  readonly port: number;
  readonly host: string;
  readonly imagePort: number;
  readonly dbPath: string;
  readonly appDir?: string;
  readonly help: boolean;
}

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

export const USAGE = `Usage: tsx sandbox/main.ts [options]
  --port N            port to listen on (default: $SANDBOX_PORT or 8787; 0: any free port)
  --host HOST         address to listen on (default: 127.0.0.1)
  --image-port N      port of the image host (default: $SANDBOX_IMAGE_PORT, else the one after the API's,
                      8788 by default; with --port 0 any free port)
  --db PATH           SQLite file, or :memory: (default: sandbox/data/sandbox.db)
  --serve-app [DIR]   also serve the built app from DIR (default: dist)
  --help              show this text`;

function parsePort(text: string, source: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${source} must be a port number from 0 to 65535 (got "${text}")`);
  return port;
}

/** Reads the command line; `--serve-app` takes an optional folder, which is why node's parseArgs does not fit. */
export function parseCliOptions(args: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const envPort = env.SANDBOX_PORT;
  let port = envPort === undefined || envPort === '' ? 8787 : parsePort(envPort, 'SANDBOX_PORT');
  const envImagePort = env.SANDBOX_IMAGE_PORT;
  let imagePort: number | undefined =
    envImagePort === undefined || envImagePort === ''
      ? undefined
      : parsePort(envImagePort, 'SANDBOX_IMAGE_PORT');
  let host = '127.0.0.1';
  let dbPath = DEFAULT_DB_PATH;
  let appDir: string | undefined;
  let help = false;
  const valueAfter = (index: number, name: string): string => {
    const value = args[index + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    return value;
  };
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    switch (arg) {
      case '--port':
        port = parsePort(valueAfter(index, arg), '--port');
        index++;
        break;
      case '--image-port':
        imagePort = parsePort(valueAfter(index, arg), '--image-port');
        index++;
        break;
      case '--host':
        host = valueAfter(index, arg);
        index++;
        break;
      case '--db': {
        const value = valueAfter(index, arg);
        dbPath = value === MEMORY_DB ? value : resolve(value);
        index++;
        break;
      }
      case '--serve-app': {
        const next = args[index + 1];
        if (next !== undefined && !next.startsWith('--')) {
          appDir = resolve(next);
          index++;
        } else {
          appDir = resolve(PROJECT_ROOT, 'dist');
        }
        break;
      }
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        throw new Error(`unknown option "${arg}"`);
    }
  }
  return { port, host, imagePort: imagePort ?? imagePortAfter(port), dbPath, appDir, help };
}

/** The image host's own port beside the API's, so that sandboxes on other ports never share one. */
function imagePortAfter(port: number): number {
  if (port === 0) return 0;
  if (port === 65535)
    throw new Error('--port 65535 leaves no port after it for the image host: give --image-port too');
  return port + 1;
}

/** One line for a sandbox that could not start: a taken port says which one, and what to do. */
export function describeStartError(error: unknown, options: Pick<CliOptions, 'imagePort'>): string {
  if (!(error instanceof Error)) return `Sandbox did not start: ${String(error)}`;
  if (isAddressInUse(error)) {
    const which = error.port === options.imagePort ? 'the image host' : 'the API';
    return (
      `Sandbox did not start: port ${error.port} on ${error.address} (${which}) is already in use, perhaps by ` +
      'another sandbox: stop that one, or choose other ports with --port N (the image host takes N+1).'
    );
  }
  return `Sandbox did not start: ${error.message}`;
}

function isAddressInUse(error: Error): error is Error & { port: number; address: string } {
  return (
    'code' in error &&
    error.code === 'EADDRINUSE' &&
    'port' in error &&
    typeof error.port === 'number' &&
    'address' in error &&
    typeof error.address === 'string'
  );
}
