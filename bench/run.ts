// The performance bench: builds the app and an empty Ionic starter, serves both on loopback and
// measures them side by side. `npm run bench [-- --runs 3 --scroll-step 100 --scroll-stretches 10 --no-build]`;
// `-- --only orders,soak` measures only those parts.
import type { Browser } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { launchChromium } from './lib/browser';
import { buildApp, buildAppWithoutStaticLogin, buildBaseline } from './lib/build';
import {
  measureDashboard,
  countEndpoints,
  dataEndpoints,
  repeatedCalls,
  waitsOn,
  type DashboardRun,
  type WaitingCall,
} from './lib/dashboard';
import {
  hasStaticLogin,
  measurePlainList,
  measureWindowedLoading,
  orderCardLines,
  orderCardTexts,
  ordersOf,
  staticLoginFiles,
} from './lib/limits';
import { lighthouseSideBySide } from './lib/lighthouse';
import { measureOrderScroll } from './lib/order-scroll';
import { measurePhotoCompression } from './lib/photo-compression';
import {
  APP_MODULE_SIZES,
  APP_OUT_DIR,
  APP_WITHOUT_STATIC_LOGIN_DIR,
  BASELINE_OUT_DIR,
  RESULTS_FILE,
} from './lib/paths';
import { formatReport, orderListLines, soakLines, targetLines } from './lib/report';
import type { BenchResults, Target } from './lib/results';
import { SandboxControl } from '../testing/sandbox-client';
import { startSandbox, urlOf } from './lib/sandbox-client';
import { biggestModules, lazyScripts, measureInitialScripts } from './lib/scripts-loaded';
import { baselineFirstTab, loginPageAfterFirstTouch, loginScreen } from './lib/screens';
import { readBuild, startStaticServer } from './lib/static-files';
import { medianOf } from './lib/stats';
import { measureSlowStart, type SlowStartRun } from './lib/slow-start';
import { FULL_DAY, measureSoak } from './lib/soak';
import { measureTabSwitches } from './lib/tab-switch';
import { judgeTargets, listTargets, soakTargets } from './lib/targets';

const CPU_SLOWDOWN = 4;
/** A reply held back this long shows which calls wait for it, well above this machine's noise. */
const DEPENDENCY_DELAY_MS = 1500;
/** One run of the whole bench may take this long at most; then everything it started is stopped. */
const WHOLE_RUN_LIMIT_MS = 40 * 60_000;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '3' },
    'scroll-step': { type: 'string', default: '100' },
    'scroll-stretches': { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
    'soak-rounds': { type: 'string', default: String(FULL_DAY.detailRounds) },
    only: { type: 'string' },
  },
});
/** The parts `--only` may name (comma-separated): the order list with its limits, and the long day. */
const PARTS = ['orders', 'soak'] as const;
type Part = (typeof PARTS)[number];
const isPart = (name: string): name is Part => (PARTS as readonly string[]).includes(name);
const onlyParts = (options.only ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const unknownParts = onlyParts.filter((name) => !isPart(name));
if (unknownParts.length > 0) {
  console.error(`[bench] --only takes ${PARTS.join(', ')}; not ${unknownParts.join(', ')}`);
  process.exit(2);
}
const only = new Set(onlyParts.filter(isPart));
const runs = Math.min(9, Math.max(1, Number(options.runs) || 3));
/** 100 px a frame is 6,000 px a second at 60 Hz: a quick thumb on a phone. */
const scrollStep = Math.min(1000, Math.max(10, Number(options['scroll-step']) || 100));
const scrollStretches = Math.min(50, Math.max(1, Number(options['scroll-stretches']) || 10));
/** 0 leaves the long day out; fewer rounds scale the tab switches and filter changes down with them. */
const soakRounds = Math.min(1000, Math.max(0, Number(options['soak-rounds'])));
const soakPlan = {
  detailRounds: soakRounds,
  tabSwitches: Math.round((FULL_DAY.tabSwitches * soakRounds) / FULL_DAY.detailRounds),
  // Even, so that the day ends with the filter cleared, as the first round does.
  filterChanges: 2 * Math.round((FULL_DAY.filterChanges * soakRounds) / FULL_DAY.detailRounds / 2),
};

const log = (line: string) => console.log(`[bench] ${line}`);
const failure = (error: unknown) =>
  `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;

/** What this run started, stopped in reverse order on the way out (servers in-process, browsers by Playwright). */
const started: (() => Promise<unknown>)[] = [];
async function stopAll(): Promise<void> {
  for (const stop of started.splice(0).reverse()) await stop().catch(() => undefined);
}
function own<T extends FastifyInstance | Browser>(thing: T): T {
  started.push(() => thing.close());
  return thing;
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    log(`${signal}: stopping what the bench started`);
    void stopAll().finally(() => process.exit(130));
  });
}

async function measureDashboardRuns(
  browser: Browser,
  url: string,
  sandbox: SandboxControl,
): Promise<BenchResults['dashboard']> {
  const done: DashboardRun[] = [];
  const notes: string[] = [];
  for (let run = 1; run <= runs; run++) {
    try {
      const result = await measureDashboard(browser, url, sandbox, CPU_SLOWDOWN);
      done.push(result);
      log(
        `dashboard ${run}/${runs}: chart ${result.chartFirstDrawMs === undefined ? 'not drawn' : `${Math.round(result.chartFirstDrawMs)} ms`}, ${result.requests.length} requests`,
      );
    } catch (error) {
      notes.push(
        `run ${run} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
    }
  }
  const filledAtOnce: (number | undefined)[] = [];
  for (let run = 1; run <= runs; run++) {
    try {
      const result = await measureDashboard(browser, url, sandbox, CPU_SLOWDOWN, undefined, 0);
      filledAtOnce.push(result.chartFirstDrawMs);
      log(
        `dashboard, fields filled at once ${run}/${runs}: chart ${Math.round(result.chartFirstDrawMs ?? -1)} ms`,
      );
    } catch (error) {
      notes.push(`run ${run} with the fields filled at once failed: ${failure(error)}`);
    }
  }
  if (done.length > 0 && done.every((run) => run.chartFirstDrawMs === undefined))
    notes.push('no chart was drawn on a canvas within 30 s of signing in');
  const duplicates = [...new Set(done.flatMap((run) => repeatedCalls(run.requests)))];
  const waiting: WaitingCall[] = [];
  const plain = done[0]?.timeline;
  if (plain !== undefined) {
    for (const endpoint of dataEndpoints(plain)) {
      try {
        const run = await measureDashboard(browser, url, sandbox, CPU_SLOWDOWN, {
          endpoint,
          ms: DEPENDENCY_DELAY_MS,
        });
        const found = waitsOn(plain, run.timeline, endpoint, DEPENDENCY_DELAY_MS);
        waiting.push(...found);
        log(
          `dependencies: with ${endpoint} held back ${DEPENDENCY_DELAY_MS} ms, ${found.length === 0 ? 'no call waited' : found.map((call) => call.endpoint).join(', ')}`,
        );
      } catch (error) {
        notes.push(`dependency run holding back ${endpoint} failed: ${failure(error)}`);
      }
    }
  }
  return {
    runs: done.map(({ requests: _requests, timeline: _timeline, ...figures }) => figures),
    median: medianOf(done, ['shellMs', 'chartFirstDrawMs', 'chartSettledMs'] as const),
    endpoints: done[0] ? countEndpoints(done[0].requests) : [],
    timeline: done[0]?.timeline ?? [],
    filledAtOnce,
    duplicates,
    waiting,
    notes,
  };
}

/** `runs` starts of each design, alternating, on servers of their own (the same sandbox data). */
async function measureSlowStarts(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
): Promise<BenchResults['slowStart']> {
  const ours: SlowStartRun[] = [];
  const withoutStaticLogin: SlowStartRun[] = [];
  try {
    const otherServer = own(await startSandbox(readBuild(APP_WITHOUT_STATIC_LOGIN_DIR)));
    const other = { url: `${urlOf(otherServer)}/`, sandbox: new SandboxControl(urlOf(otherServer)) };
    for (let run = 1; run <= runs; run++) {
      ours.push(await measureSlowStart(browser, appUrl, sandbox));
      withoutStaticLogin.push(await measureSlowStart(browser, other.url, other.sandbox));
      log(
        `slow start ${run}/${runs}: ours ${JSON.stringify(ours.at(-1))}, without the static screen ${JSON.stringify(withoutStaticLogin.at(-1))}`,
      );
    }
    return { ours, withoutStaticLogin };
  } catch (error) {
    return { ours, withoutStaticLogin, skipped: failure(error) };
  }
}

/** The order list's loading and scrolling passes, and the limits measured with the same pages. */
async function measureOrdersWithLimits(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
): Promise<Pick<BenchResults, 'orders' | 'plainList' | 'windowedLoading'>> {
  log('order list: loading 5,000 orders page by page, then scrolling them');
  const { replies, cardTemplate, ...orders } = await measureOrderScroll(browser, appUrl, sandbox, {
    cpuSlowdown: CPU_SLOWDOWN,
    stepPx: scrollStep,
    stretches: scrollStretches,
    framesPerStretch: 120,
    loadingTimeLimitMs: 180_000,
    scrollingTimeLimitMs: 90_000,
  });
  const rowHeight = orders.scrolling?.rowHeightPx;
  log('limit: the same orders as a plain list');
  const plainList =
    rowHeight === undefined
      ? undefined
      : await measurePlainList(browser, ordersOf(replies).map(orderCardLines), rowHeight, CPU_SLOWDOWN, {
          stretches: scrollStretches,
          framesPerStretch: 120,
          stepPx: scrollStep,
          timeLimitMs: 90_000,
        });
  log('limit: the same pages fed at the same moments to a hand-written windowed list of the drawn card');
  const { arrivals, loading: loadingPass } = orders;
  const windowedLoading =
    cardTemplate === undefined || arrivals === undefined || loadingPass === undefined
      ? undefined
      : await measureWindowedLoading(
          browser,
          replies.map((reply) => ordersOf([reply]).map(orderCardTexts)),
          cardTemplate,
          arrivals,
          CPU_SLOWDOWN,
          loadingPass.durationMs + 5000,
        ).catch((error: unknown) => {
          log(`limit: the windowed list ${failure(error)}`);
          return undefined;
        });
  return { orders, plainList, windowedLoading };
}

async function measureLongDay(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
): Promise<BenchResults['soak']> {
  if (soakRounds === 0) return { skipped: 'left out (--soak-rounds 0)' };
  log(
    `a long day: ${soakPlan.detailRounds} rounds of details, ${soakPlan.tabSwitches} tab switches, ${soakPlan.filterChanges} filter changes`,
  );
  return measureSoak(browser, appUrl, sandbox, CPU_SLOWDOWN, soakPlan).catch((error: unknown) => ({
    skipped: failure(error),
  }));
}

/**
 * `--only`: the parts named, against the app's build alone, printed with their targets; the results
 * file (the whole bench's) is left as it is.
 */
async function measureParts(parts: ReadonlySet<Part>): Promise<void> {
  if (!options['no-build']) {
    log('building the app');
    await buildApp();
  }
  const sandboxServer = own(await startSandbox(readBuild(APP_OUT_DIR)));
  const appUrl = `${urlOf(sandboxServer)}/`;
  const sandbox = new SandboxControl(urlOf(sandboxServer));
  const browser = own(await launchChromium());
  const out = [
    `Bench, only ${[...parts].join(', ')} — Chromium ${browser.version()}; CPU ${CPU_SLOWDOWN}× slower`,
  ];
  const targets: Target[] = [];
  if (parts.has('orders')) {
    const lists = await measureOrdersWithLimits(browser, appUrl, sandbox);
    out.push(...orderListLines({ ...lists, cpuSlowdown: CPU_SLOWDOWN }), '');
    targets.push(...listTargets(lists));
  }
  if (parts.has('soak')) {
    const soak = await measureLongDay(browser, appUrl, sandbox);
    out.push(...soakLines({ soak, cpuSlowdown: CPU_SLOWDOWN }), '');
    targets.push(...soakTargets({ soak }));
  }
  out.push(
    `Targets (load average ${loadavg()
      .map((value) => value.toFixed(2))
      .join(' ')})`,
    ...targetLines(targets),
  );
  console.log(`\n${out.join('\n')}\n`);
}

async function main(): Promise<void> {
  if (!options['no-build']) {
    log('building the app and the baseline');
    await Promise.all([buildApp(), buildBaseline()]);
    await buildAppWithoutStaticLogin();
  }
  const appFiles = readBuild(APP_OUT_DIR);
  const baselineFiles = readBuild(BASELINE_OUT_DIR);
  const sandboxServer = own(await startSandbox(appFiles));
  const baselineServer = own(await startStaticServer(baselineFiles));
  const limitFiles = staticLoginFiles(appFiles);
  const limitServer = own(await startStaticServer(limitFiles));
  const appUrl = `${urlOf(sandboxServer)}/`;
  const baselineUrl = `${urlOf(baselineServer)}/`;
  const limitUrl = `${urlOf(limitServer)}/`;
  const sandbox = new SandboxControl(urlOf(sandboxServer));
  log(`app ${appUrl} (with the sandbox), baseline ${baselineUrl}`);

  const browser = own(await launchChromium());
  const chromium = `Chromium ${browser.version()}`;
  const initialJs = {
    app: await measureInitialScripts(browser, appUrl, appFiles, loginScreen),
    appAfterFirstTouch: await measureInitialScripts(
      browser,
      appUrl,
      appFiles,
      loginPageAfterFirstTouch,
    ).catch(() => undefined),
    baseline: await measureInitialScripts(browser, baselineUrl, baselineFiles, baselineFirstTab),
  };
  log(
    `initial JS: ours ${initialJs.app.gzip} B gzip (${initialJs.app.screen}), ${initialJs.appAfterFirstTouch?.gzip ?? '?'} B after the first touch, baseline ${initialJs.baseline.gzip} B`,
  );

  const lighthouse = await lighthouseSideBySide(
    { app: appUrl, baseline: baselineUrl, staticLogin: limitUrl },
    runs,
    log,
  );
  await sandbox.reset('default');
  const dashboard = await measureDashboardRuns(browser, appUrl, sandbox);
  const { orders, plainList, windowedLoading } = await measureOrdersWithLimits(browser, appUrl, sandbox);
  log('tab switches');
  const tabs = await measureTabSwitches(browser, appUrl, sandbox, CPU_SLOWDOWN, runs).catch(
    (error: unknown) => ({
      skipped: failure(error),
      switches: [],
    }),
  );
  log('photo compression');
  const compression = await measurePhotoCompression(browser, appUrl, sandbox, CPU_SLOWDOWN).catch(
    (error: unknown) => ({ skipped: failure(error), longTasksMs: [] }),
  );
  log('the first seconds under the slow profile: ours and without the static sign-in screen');
  const slowStart = await measureSlowStarts(browser, appUrl, sandbox);
  const soak = await measureLongDay(browser, appUrl, sandbox);
  const measured = {
    finishedAt: new Date().toISOString(),
    chromium,
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    loadAverage: loadavg(),
    lighthouse: {
      app: lighthouse.app,
      baseline: lighthouse.baseline,
      staticLogin: lighthouse.staticLogin,
      staticLoginHasForm: hasStaticLogin(limitFiles),
    },
    initialJs,
    lazyChunks: lazyScripts(appFiles, initialJs.appAfterFirstTouch ?? initialJs.app),
    biggestModules: existsSync(APP_MODULE_SIZES)
      ? biggestModules(
          readFileSync(APP_MODULE_SIZES, 'utf8'),
          (initialJs.appAfterFirstTouch ?? initialJs.app).scripts,
        )
      : [],
    dashboard,
    orders,
    plainList,
    windowedLoading,
    tabs,
    compression,
    slowStart,
    soak,
  };
  const results: BenchResults = { ...measured, targets: judgeTargets(measured) };
  mkdirSync(dirname(RESULTS_FILE), { recursive: true });
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatReport(results)}\n`);
  log(`results written to ${RESULTS_FILE}`);
}

const limit = setTimeout(() => {
  log(`the bench took more than ${WHOLE_RUN_LIMIT_MS / 60_000} minutes: stopping`);
  void stopAll().finally(() => process.exit(1));
}, WHOLE_RUN_LIMIT_MS);

(only.size > 0 ? measureParts(only) : main())
  .then(() => (process.exitCode = 0))
  .catch((error: unknown) => {
    console.error(
      `[bench] failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exitCode = 1;
  })
  .finally(async () => {
    clearTimeout(limit);
    await stopAll();
  });
