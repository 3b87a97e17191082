/// <reference types="vitest/config" />
import { build, defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, NOTICE_FRAME_FILE } from './scripts/content-security-policy';
import { ionicPerComponent } from './scripts/ionic-per-component';
import { noticeFramePage } from './scripts/notice-frame-page';
import { webBuildMarker } from './scripts/release-web-assets';
import { Flavor, parseFlavor } from './src/core/init/flavor';
import { APP_SCRIPTS_TEMPLATE_ID } from './src/core/static-sign-in';
import { isLoopbackHost } from './src/core/loopback';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** A production build must talk to a real, non-loopback API host. */
function productionHostGuard(env: Record<string, string>): Plugin {
  return {
    name: 'production-host-guard',
    apply: 'build',
    configResolved() {
      if ((env.VITE_FLAVOR ?? 'test') !== 'prod') return;
      const host = (env.VITE_API_HOST_PROD ?? '').trim();
      if (host === '' || isLoopbackHost(host)) {
        throw new Error(`VITE_API_HOST_PROD must be a real API host for a production build (got "${host}").`);
      }
    },
  };
}

/**
 * Ionic's component modules only define classes and register custom elements when a wrapper is first
 * rendered, so the bundler may drop every component the app never uses (by default it keeps all of
 * them, because the packages do not declare themselves free of side effects). Style sheets keep their
 * side effect: importing one is what applies it. The platform's control variants
 * (`src/ui/widgets/platform-specific/`) only define classes too: marked so, a screen that reads one
 * of them from `NativeWidgetsFactory` (a dialog) does not load the others (the switch and its element),
 * which the bundler would otherwise place with every module that imports the factory.
 * `TARVO_IONIC_SIDE_EFFECTS=keep` builds without this, to tell whether a control that does not show is
 * missing because of it.
 */
const SIDE_EFFECT_FREE = [
  { test: /\.css$/, sideEffects: true },
  { test: /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/, sideEffects: false },
  { test: /[\\/]src[\\/]ui[\\/]widgets[\\/]platform-specific[\\/]/, sideEffects: false },
];

const ICON_PREFIX = '\0ionicon:';
const ICON_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * `ionicons/icons` is one module holding every icon, so the bundler puts all the icons the app uses in
 * one shared chunk that the first screen loads. Each imported icon becomes a module of its own here
 * (`import { close as x } from 'ionicons/icons'` reads `import x from '\0ionicon:close'`), so every
 * screen's chunk carries just its icons.
 */
function iconPerModule(): Plugin {
  let icons = new Map<string, string>();
  return {
    name: 'ionicon-per-module',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve('ionicons/icons', join(process.cwd(), 'index.html'));
      if (!resolved) this.error('ionicons/icons not found');
      const source = readFileSync(resolved.id, 'utf8');
      icons = new Map(
        [...source.matchAll(/^export const (\w+) = ("[^\n]*");?$/gm)].map((match) => [match[1], match[2]]),
      );
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const next = code.replace(ICON_IMPORT, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [icon, local = icon] = name.split(/\s+as\s+/);
            return `import ${local} from '${ICON_PREFIX}${icon}';`;
          })
          .join('\n'),
      );
      return next === code ? null : { code: next, map: null };
    },
    resolveId(id) {
      return id.startsWith(ICON_PREFIX) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      const value = icons.get(id.slice(ICON_PREFIX.length));
      if (value === undefined) this.error(`ionicons has no icon "${id.slice(ICON_PREFIX.length)}"`);
      return `export default ${value};`;
    },
  };
}

/**
 * With `TARVO_MODULE_SIZES=<file>` the build writes there, outside the build, how many bytes each module
 * takes in each chunk (before minification's gzip): the bench names the biggest modules of a screen's code.
 */
function moduleSizes(file: string | undefined): Plugin {
  return {
    name: 'module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (file === undefined || file === '') return;
      const root = `${process.cwd()}/`;
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type !== 'chunk'
          ? []
          : [
              {
                file: output.fileName,
                modules: Object.entries(output.modules)
                  .map(([id, module]) => ({
                    id: id.replace(root, '').replace(/^\0/, ''),
                    bytes: module.renderedLength,
                  }))
                  .filter((module) => module.bytes > 0),
              },
            ],
      );
      writeFileSync(file, `${JSON.stringify(chunks)}\n`);
    },
  };
}

const BOOT_SCRIPT = '/src/boot.ts';
const STATIC_LOGIN_SCREEN = '/src/ui/pages/login/static-sign-in-screen.tsx';
const STATIC_LOGIN_STYLES = [
  'src/ui/pages/login/sign-in-layout.css',
  'src/ui/pages/login/static-sign-in.css',
];
const STATIC_LOGIN_MARKUP_SLOT = '<!-- static-login -->';
const STATIC_LOGIN_STYLES_SLOT = '<!-- static-login-styles -->';
const APP_SCRIPT_TAG =
  /<(script type="module"[^>]*><\/script>|link rel="(?:modulepreload|preload)"[^>]*>)\s*/g;

/** The app's imports name another layer by its alias (`@ui/…`, `@data/…`: tsconfig.paths.json). */
const APP_RESOLVE = { tsconfigPaths: true } as const;

const readSource = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');

/**
 * The start script (src/boot.ts and the names it shares with the app), bundled into one classic script:
 * it runs before the first paint, which a module script (deferred) would not.
 */
async function bundleBootScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    resolve: APP_RESOLVE,
    build: {
      write: false,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: { input: join(process.cwd(), BOOT_SCRIPT.slice(1)), output: { format: 'iife' } },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((file) => file.type === 'chunk');
  if (chunk === undefined) throw new Error(`${BOOT_SCRIPT} gave no script`);
  return chunk.code;
}

/**
 * The sign-in screen that index.html draws before any of the app's JavaScript: the login page's own
 * layout, texts and icons (src/ui/pages/login/static-sign-in-screen.tsx) rendered to markup, and its
 * style sheets inlined, written into the page's two slots. `staticLogin` false leaves both empty.
 */
async function staticSignInPage(html: string, staticLogin: boolean): Promise<string> {
  if (!staticLogin) return html.replace(STATIC_LOGIN_STYLES_SLOT, '').replace(STATIC_LOGIN_MARKUP_SLOT, '');
  const { module } = await runnerImport<{ renderStaticSignIn: () => string }>(STATIC_LOGIN_SCREEN, {
    configFile: false,
    logLevel: 'silent',
    resolve: APP_RESOLVE,
  });
  const styles = STATIC_LOGIN_STYLES.map(readSource).join('\n');
  return html
    .replace(STATIC_LOGIN_STYLES_SLOT, () => `<style>\n${styles}</style>`)
    .replace(STATIC_LOGIN_MARKUP_SLOT, () => module.renderStaticSignIn());
}

/**
 * What the seller sees first needs no framework: index.html draws the sign-in screen itself (above), and
 * the app's scripts (the entry, its preloads) wait in a template that the start script turns into tags
 * after the first paint, so that not even their download competes with it. The start script itself, the
 * one script the page runs before its first paint, is written into the page: as a file of its own it
 * cost a round trip before anything was drawn (150 ms of a slow connection's first paint). The page's
 * policy allows it by its hash. A development server serves it bundled at its own address. With
 * `staticLogin` false (`TARVO_STATIC_LOGIN=off`) the build is the other design, for the bench to compare:
 * no sign-in screen in index.html, and the app's scripts load at once, so the login page draws the first
 * screen itself.
 */
function appAfterFirstPaint(staticLogin = true): Plugin[] {
  const bootTag = `<script src="${BOOT_SCRIPT}"></script>`;
  let bootScript = '';
  return [
    {
      name: 'static-sign-in',
      transformIndexHtml: { order: 'pre', handler: (html: string) => staticSignInPage(html, staticLogin) },
      configureServer(server) {
        server.middlewares.use(BOOT_SCRIPT, (_request, response, next) => {
          bundleBootScript().then((code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(code);
          }, next);
        });
      },
    },
    {
      name: 'app-after-first-paint',
      apply: 'build',
      async buildStart() {
        const source = await bundleBootScript();
        if (/<\/script/i.test(source))
          throw new Error(`${BOOT_SCRIPT} cannot be written into the page: it contains "</script"`);
        bootScript = `<script>${source.trim()}</script>`;
      },
      transformIndexHtml: {
        order: 'post',
        handler(html: string) {
          if (!html.includes(bootTag))
            throw new Error(`index.html no longer loads ${BOOT_SCRIPT} as ${bootTag}`);
          // Comments are for the source: every byte of this page is before the first paint.
          const page = html.replace(/\s*<!--[\s\S]*?-->/g, '').replace(bootTag, () => bootScript);
          if (!staticLogin) return page;
          const kept: string[] = [];
          const rest = page.replace(APP_SCRIPT_TAG, (tag: string) => {
            kept.push(tag.trim());
            return '';
          });
          return rest.replace(
            '</body>',
            `  <template id="${APP_SCRIPTS_TEMPLATE_ID}">${kept.join('')}</template>\n  </body>`,
          );
        },
      },
    },
  ];
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  return {
    plugins: [
      react(),
      productionHostGuard(env),
      // Which flavor and version this build is: a release build refuses any other than prod's.
      webBuildMarker({ flavor: Flavor[parseFlavor(env.VITE_FLAVOR)], version: pkg.version }),
      iconPerModule(),
      ionicPerComponent(),
      appAfterFirstPaint(process.env.TARVO_STATIC_LOGIN !== 'off'),
      installableApp(),
      moduleSizes(process.env.TARVO_MODULE_SIZES),
      // Last: the page's policy names the hashes of its inline scripts as the build leaves them.
      contentSecurityPolicy(env, noticeFramePage),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: APP_RESOLVE,
    build: {
      outDir: process.env.TARVO_OUT_DIR ?? 'dist',
      target: 'es2022',
      sourcemap: false,
      // The app runs in Chromium (Android's web view, the installed web app), which preloads modules
      // itself: the polyfill would only weigh on the first screen's script.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: process.env.TARVO_IONIC_SIDE_EFFECTS === 'keep' ? true : SIDE_EFFECT_FREE,
        },
      },
    },
    // The sandbox lets any loopback origin call it, but a dev server that moved to another port
    // silently would leave open tabs and printed addresses stale: it stops instead.
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      testTimeout: 20000,
      env: { TZ: 'Europe/Istanbul' },
    },
  };
});

/**
 * The installed web app's service worker (src/service-worker/sw.ts), built with the app: the build writes
 * the list of its files into it, so the worker precaches exactly this build. The app registers it itself
 * (src/platform/service-worker.ts: no inline script, which the page's policy forbids) and offers a new
 * version instead of switching to it on its own. The dev server has none. The manifest is public/'s own.
 */
function installableApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service-worker',
    filename: 'sw.ts',
    registerType: 'prompt',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,svg,png,webp,jpg,woff2,webmanifest}'],
      // Written into by notices inside a frame, always from the network (its policy comes with it).
      globIgnores: [NOTICE_FRAME_FILE],
      rollupFormat: 'iife',
    },
  });
}

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  }
  return out;
}
