import type { Browser, Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { NetworkWatch } from './browser';
import { inlineScriptsOf } from '../../scripts/content-security-policy';
import { PHONE } from '../../testing/browser';
import { LOADING_AHEAD_MARK } from '../../src/ui/app/loading-ahead-mark';
import { REPO_ROOT } from './paths';
import type { BuiltFile } from './static-files';

export interface ScriptSize {
  /** The chunk's name without its content hash, e.g. "login-page". */
  readonly name: string;
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface InitialScripts {
  /** What the page showed when it was measured (see the `ready` check). */
  readonly screen: string;
  /** What the first screen cost; `raw` and `gzip` are their sums. */
  readonly scripts: readonly ScriptSize[];
  /**
   * Fetched once the app had started loading code ahead of its use (`LOADING_AHEAD_MARK`), after the
   * screen was live: the screen did not wait for it. Not in `scripts`.
   */
  readonly afterwards: readonly ScriptSize[];
  readonly raw: number;
  readonly gzip: number;
  /** The service worker's registration, loaded in the same window but not part of the screen. */
  readonly serviceWorker: readonly ScriptSize[];
}

/**
 * The page's code that registers the installed web app's worker (src/platform/service-worker.ts and
 * workbox-window, each a chunk of its own) and the worker itself: fetched once the page has loaded, for
 * the next start rather than for this screen, so no first screen is measured with them.
 */
const SERVICE_WORKER_CHUNK = /^(sw|service-worker|workbox-window(\..+)?)$/;

export function isServiceWorkerScript(script: ScriptSize): boolean {
  return SERVICE_WORKER_CHUNK.test(script.name);
}

export function chunkName(file: string): string {
  const base = file.replace(/^.*\//, '').replace(/\.m?js$/, '');
  return base.replace(/-[A-Za-z0-9_-]{8}$/, '');
}

function sizeOf(file: BuiltFile): ScriptSize {
  return {
    name: chunkName(file.urlPath),
    file: file.urlPath.slice(1),
    raw: file.raw.length,
    gzip: file.gzip.length,
  };
}

export function sumSizes(scripts: readonly ScriptSize[]): { raw: number; gzip: number } {
  return scripts.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
}

export function scriptFiles(files: ReadonlyMap<string, BuiltFile>): BuiltFile[] {
  return [...files.values()].filter((file) => /\.m?js$/.test(file.urlPath));
}

/** The scripts written into the index page (the start script), counted as one, as if it were a file. */
function indexInlineScripts(files: ReadonlyMap<string, BuiltFile>): ScriptSize[] {
  const html = files.get('/index.html')?.raw.toString('utf8') ?? '';
  const source = Buffer.from(inlineScriptsOf(html).join('\n'));
  if (source.length === 0) return [];
  return [
    { name: 'index.html (inline)', file: 'index.html', raw: source.length, gzip: gzipSync(source).length },
  ];
}

/**
 * The app marks the moment it starts loading code ahead of its use, once its first screen has taken
 * over (`LOADING_AHEAD_MARK`): a script whose fetch started after it is counted apart, in `afterwards`.
 */
/** The paths of the page's resources fetched after `LOADING_AHEAD_MARK`; none when it was not set. */
async function fetchedAfterScreenLive(page: Page): Promise<Set<string>> {
  const paths = await page.evaluate((mark) => {
    const live = performance.getEntriesByName(mark, 'mark')[0];
    if (live === undefined) return [];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime > live.startTime)
      .map((entry) => new URL(entry.name).pathname);
  }, LOADING_AHEAD_MARK);
  return new Set(paths);
}

/**
 * The JavaScript a fresh phone browser loads until the first screen is up and the network has been
 * quiet: what the first screen costs. `ready` waits for the screen and a quiet network, and names it.
 * What the app fetched once it had started loading code ahead of its use is counted apart.
 */
export async function measureInitialScripts(
  browser: Browser,
  url: string,
  files: ReadonlyMap<string, BuiltFile>,
  ready: (page: Page, watch: NetworkWatch) => Promise<string>,
): Promise<InitialScripts> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const watch = new NetworkWatch(page);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const screen = await ready(page, watch);
    const origin = new URL(url).origin;
    const loaded = new Set(
      watch.urls.filter((address) => address.startsWith(origin)).map((address) => new URL(address).pathname),
    );
    const all = [
      ...scriptFiles(files)
        .filter((file) => loaded.has(file.urlPath))
        .map(sizeOf),
      ...indexInlineScripts(files),
    ].sort((a, b) => b.gzip - a.gzip);
    const later = await fetchedAfterScreenLive(page);
    const app = all.filter((script) => !isServiceWorkerScript(script));
    const scripts = app.filter((script) => !later.has(`/${script.file}`));
    return {
      screen,
      scripts,
      ...sumSizes(scripts),
      afterwards: app.filter((script) => later.has(`/${script.file}`)),
      serviceWorker: all.filter(isServiceWorkerScript),
    };
  } finally {
    await context.close();
  }
}

/** Every script of the build that the first screen did not load, largest first. */
export function lazyScripts(files: ReadonlyMap<string, BuiltFile>, initial: InitialScripts): ScriptSize[] {
  const loaded = new Set(initial.scripts.map((s) => s.file));
  return scriptFiles(files)
    .map(sizeOf)
    .filter((s) => !loaded.has(s.file))
    .sort((a, b) => b.gzip - a.gzip);
}

export interface ModuleShare {
  readonly module: string;
  /** The module's share of its chunks' gzip size, by its share of their code before minification. */
  readonly gzip: number;
}

interface ChunkModules {
  readonly file: string;
  readonly modules: readonly { readonly id: string; readonly bytes: number }[];
}

const IONIC_COMPONENTS = join(REPO_ROOT, 'node_modules', '@ionic', 'core', 'components');
/** An `ion-*.js` module no larger than this only re-exports its element from a shared `p-*.js` module. */
const THIN_WRAPPER_BYTES = 400;

let ionicChunkNames: Map<string, string> | undefined;

/**
 * What each of Ionic's hashed modules (`p-CthoZqG1`) holds, read from the package: the element of the
 * `ion-*` module that only re-exports it, Stencil's runtime, or else the code some elements share.
 */
function ionicChunkName(chunk: string): string {
  if (ionicChunkNames === undefined) {
    ionicChunkNames = new Map();
    const files = existsSync(IONIC_COMPONENTS) ? readdirSync(IONIC_COMPONENTS) : [];
    const users = new Map<string, string[]>();
    for (const file of files.filter((name) => /^ion-.*\.js$/.test(name))) {
      const source = readFileSync(join(IONIC_COMPONENTS, file), 'utf8');
      const imported = [...source.matchAll(/from\s*"\.\/(p-[\w-]+)\.js"/g)].map((match) => match[1] ?? '');
      const element = file.replace(/\.js$/, '');
      if (source.length <= THIN_WRAPPER_BYTES && imported.length === 1)
        ionicChunkNames.set(imported[0] ?? '', element);
      for (const name of imported) users.set(name, [...(users.get(name) ?? []), element]);
    }
    for (const [name, elements] of users) {
      if (ionicChunkNames.has(name)) continue;
      const source = readFileSync(join(IONIC_COMPONENTS, `${name}.js`), 'utf8');
      const shared = `shared by ${elements.slice(0, 3).join(', ')}${elements.length > 3 ? ` and ${elements.length - 3} more` : ''}`;
      ionicChunkNames.set(name, source.includes('stenciljs') ? 'Stencil runtime' : shared);
    }
  }
  const name = ionicChunkNames.get(chunk);
  return name === undefined ? chunk : `${name} (${chunk})`;
}

/** Folds a module's path to what names it: the package for a dependency, the path for the app's own code. */
export function moduleName(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(id);
  if (inPackage === null) return id.replace(/\?.*$/, '');
  const [, name = id, rest = ''] = inPackage;
  // Ionic's components are one package but many controls: name each.
  const component = /^components\/([^/]+)\.js$/.exec(rest);
  if (component === null) return name;
  const file = component[1] ?? '';
  return `${name}/${file.startsWith('p-') ? ionicChunkName(file) : file}`;
}

/** The biggest modules of `scripts`, from the build's module sizes (`moduleSizesJson`), most first. */
export function biggestModules(
  moduleSizesJson: string,
  scripts: readonly ScriptSize[],
  top = 15,
): ModuleShare[] {
  const chunks = JSON.parse(moduleSizesJson) as readonly ChunkModules[];
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk.modules]));
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const modules = byFile.get(script.file) ?? [];
    const rendered = modules.reduce((sum, module) => sum + module.bytes, 0);
    for (const module of modules) {
      const name = moduleName(module.id);
      totals.set(name, (totals.get(name) ?? 0) + (script.gzip * module.bytes) / Math.max(1, rendered));
    }
  }
  return [...totals]
    .map(([module, gzip]) => ({ module, gzip: Math.round(gzip) }))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, top);
}
