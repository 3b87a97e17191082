import type { AddressInfo } from 'node:net';
import { demoAccounts, type DemoAccount } from './domains/session.seed';
import { parseCliOptions, USAGE, type CliOptions } from './cli-options';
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

async function main(): Promise<void> {
  const options = readOptions();
  if (options.help) {
    console.log(USAGE);
    return;
  }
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

main().catch((error: unknown) => {
  console.error(`Sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
