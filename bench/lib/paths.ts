import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const BENCH_DIR = join(REPO_ROOT, 'bench');
/**
 * The bench's own build of the app, apart from dist/ and dist-e2e/ that other tools use, in the cache
 * folder that git and the linter already leave alone.
 */
export const CACHE_DIR = join(REPO_ROOT, 'node_modules', '.cache', 'tarvo-bench');
export const APP_OUT_DIR = join(CACHE_DIR, 'app');
/** The other design: the login page draws the first screen, no sign-in screen in index.html. */
export const APP_WITHOUT_STATIC_LOGIN_DIR = join(CACHE_DIR, 'app-without-static-login');
/** Each module's bytes in each chunk of the app's build (written by the build beside it). */
export const APP_MODULE_SIZES = join(CACHE_DIR, 'app-module-sizes.json');
export const BASELINE_DIR = join(BENCH_DIR, 'baseline');
export const BASELINE_OUT_DIR = join(BASELINE_DIR, 'dist');
export const RESULTS_FILE = join(BENCH_DIR, 'results', 'latest.json');
