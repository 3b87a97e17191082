import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { demoAccounts, type DemoAccount } from './domains/session.seed';
import { describeStartError, parseCliOptions, USAGE, type CliOptions } from './cli-options';
import { buildSandbox } from './server';

function describeAccount(account: DemoAccount): string {
  const password = account.passwordFromEnvironment ? '(password from the environment)' : account.password;
  const how = account.requiresOtp
    ? `needs the SMS code, printed here (number ${account.gsmNumber})`
    : 'signs in directly';
  return `  ${account.username} / ${password}: ${how}`;
}

function urlOf(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}

/** The image host's address, as the sandbox reports it to this machine. */
async function imageHostOf(app: FastifyInstance): Promise<string> {
  const health: unknown = (await app.inject('/__sandbox/health')).json();
  const origin =
    typeof health === 'object' && health !== null && 'imageHost' in health ? health.imageHost : '';
  return String(origin);
}

async function main(options: CliOptions): Promise<void> {
  const log = (line: string) => console.log(`[sandbox] ${line}`);
  const app = await buildSandbox({
    dbPath: options.dbPath,
    appDir: options.appDir,
    log,
    imagePort: options.imagePort,
    imageHost: options.host,
  });
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address() as AddressInfo;
  const base = urlOf(address);
  console.log(
    [
      `Sandbox seller API listening on ${base}/velmoraapi/`,
      options.appDir === undefined ? '' : `App: ${base}/`,
      `Pictures (the image host): ${await imageHostOf(app)}/`,
      `Control routes: ${base}/__sandbox/ (this machine only)`,
      'Demo accounts:',
      ...demoAccounts().map(describeAccount),
    ]
      .filter((line) => line !== '')
      .join('\n'),
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    log(`${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const options = readOptions();
if (options.help) console.log(USAGE);
else
  main(options).catch((error: unknown) => {
    console.error(describeStartError(error, options));
    process.exit(1);
  });
