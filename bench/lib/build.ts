import { spawn } from 'node:child_process';
import { join } from 'node:path';
import {
  APP_MODULE_SIZES,
  APP_OUT_DIR,
  APP_WITHOUT_STATIC_LOGIN_DIR,
  BASELINE_DIR,
  BASELINE_OUT_DIR,
  REPO_ROOT,
} from './paths';

const VITE_BIN = join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const BUILD_TIME_LIMIT_MS = 180_000;

/**
 * Runs `vite build` as a child of this process and waits for it; past the time limit the child (and
 * only it, by its PID) is stopped. The output is shown only when the build fails.
 */
export function viteBuild(args: readonly string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE_BIN, 'build', ...args], {
      cwd: REPO_ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(child.pid, 'SIGTERM');
    }, BUILD_TIME_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`vite build ${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}

/** The app as the sandbox serves it: test flavor, calling the origin that served it. */
export async function buildApp(outDir = APP_OUT_DIR): Promise<string> {
  await viteBuild(['--logLevel', 'error', '--emptyOutDir'], {
    TARVO_OUT_DIR: outDir,
    VITE_FLAVOR: 'test',
    VITE_API_HOST_TEST: '@origin',
    TARVO_MODULE_SIZES: APP_MODULE_SIZES,
  });
  return outDir;
}

/** The same app built without the static sign-in screen (`TARVO_STATIC_LOGIN=off`), for the comparison of the first seconds. */
export async function buildAppWithoutStaticLogin(outDir = APP_WITHOUT_STATIC_LOGIN_DIR): Promise<string> {
  await viteBuild(['--logLevel', 'error', '--emptyOutDir'], {
    TARVO_OUT_DIR: outDir,
    VITE_FLAVOR: 'test',
    VITE_API_HOST_TEST: '@origin',
    TARVO_STATIC_LOGIN: 'off',
  });
  return outDir;
}

export async function buildBaseline(): Promise<string> {
  await viteBuild(['--config', join(BASELINE_DIR, 'vite.config.ts'), '--logLevel', 'error'], {});
  return BASELINE_OUT_DIR;
}
