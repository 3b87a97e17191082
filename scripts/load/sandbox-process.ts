/**
 * The sandbox under load, in its own process so that the load generator does not share its event loop:
 * in memory, on loopback, quiet. Tells the parent its port and stops when the parent goes away.
 */
import type { AddressInfo } from 'node:net';
import { MEMORY_DB } from '../../sandbox/core/db';
import { buildSandbox } from '../../sandbox/server';

const app = await buildSandbox({ dbPath: MEMORY_DB, log: () => undefined });
await app.listen({ host: '127.0.0.1', port: 0 });
const { port } = app.server.address() as AddressInfo;

const stop = () => {
  void app.close().finally(() => process.exit(0));
};
process.on('disconnect', stop);
process.on('SIGTERM', stop);
process.send?.({ port });
