/*
 * Runs the sandbox as a forked child and turns its start into a promise of a base URL and a stop
 * function. Three events compete to settle that promise: the child's first message with its port,
 * an early exit, and the timeout; whichever comes first decides. Awaiting stop waits for the
 * child's exit, not just for the signal to be sent.
 */
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface RunningSandbox {
  readonly url: string;
  readonly stop: () => Promise<void>;
}

const ENTRY = fileURLToPath(new URL('./sandbox-process.ts', import.meta.url));
/** The project folder: "--import tsx" is looked up from the child's working folder. */
const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Starts a fresh in-memory sandbox in a child process on 127.0.0.1 and waits for its port. */
export function startSandbox(timeoutMs = 30_000): Promise<RunningSandbox> {
  const child = fork(ENTRY, [], {
    cwd: PROJECT_ROOT,
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // An exited child emits no second exit event, so waiting for one would never end.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the sandbox did not start in time'));
    }, timeoutMs);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox stopped before it was ready (exit ${code})`));
    });
    child.once('message', (message: unknown) => {
      clearTimeout(timer);
      child.removeAllListeners('exit');
      const port = (message as { port?: unknown }).port;
      if (typeof port !== 'number') return reject(new Error('the sandbox sent no port'));
      resolve({ url: `http://127.0.0.1:${port}`, stop });
    });
  });
}
