import { kb, ms, num, times } from './format';
import { LONG_TASK_MS } from './photo-compression';
import {
  FRAME_BUDGET_MS,
  FRAME_TOLERANCE_MS,
  MAX_ROWS_IN_DOM,
  MIN_LIGHTHOUSE_SCORE,
  type BenchResults,
  type Target,
} from './results';
import { ratio } from './stats';

type Measured = Omit<BenchResults, 'targets'>;

/** The targets of the performance work; every one is judged on the figures of the same run. */
export const LIMITS = {
  lcpVsStarter: 0.5,
  /** The login screen's paints against the static limit, on the app's worst Lighthouse run. */
  fcpVsStatic: 1.05,
  lcpVsStatic: 1.05,
  tbtVsStarter: 0.5,
  initialJsVsStarter: 0.4,
  /** What the app's login page loads once a field is tapped, until it starts loading ahead of use. */
  loginPageJsVsStarter: 0.5,
  scrollVsPlainList: 1.1,
  /** Long frames while pages arrive, as a share of frames, against the hand-written windowed list's. */
  loadingLongFramesVsLimit: 1.25,
  chartMs: 1000,
  heapVsJson: 3,
  tabSwitchMs: 100,
  /** The slow profile's first tap → a visible response. */
  firstTapMs: 100,
  /** The static screen makes no moment of the slow start later than the other design does (5 %: the runs' spread). */
  slowStartNotWorse: 1.05,
  /** The slow profile's sign-in → chart, from the navigation, against the faster of the two designs. */
  slowChartVsFaster: 1.2,
  /** A long day's heap may grow this much over the first round's… */
  soakHeapGrowth: 0.1,
  /** …and its DOM nodes and listeners come back to the first round's count within this. */
  soakCountDrift: 0.02,
} as const;

function atMost(value: number | undefined, limit: number): boolean | undefined {
  return value === undefined ? undefined : value <= limit;
}

function ratioTarget(
  name: string,
  ours: number | undefined,
  theirs: number | undefined,
  limit: number,
  show: (value: number | undefined) => string,
): Target {
  const value = ratio(ours, theirs);
  return {
    name,
    wanted: `≤ ${limit.toFixed(2)}×`,
    measured: `${times(value)} (${show(ours)} vs ${show(theirs)})`,
    met: atMost(value, limit),
  };
}

/**
 * Lighthouse's figures vary between runs: the app is judged on its worst run, against the median of
 * the starter's and the static limit's runs (the references the runs alternate with).
 */
function loginTargets(results: Measured): Target[] {
  const { app, baseline, staticLogin } = results.lighthouse;
  const worstOf = (key: 'fcpMs' | 'lcpMs' | 'tbtMs') => worst(app.runs.map((run) => run[key]));
  const limitNote = results.lighthouse.staticLoginHasForm ? '' : ' — the static page draws no login form';
  const scores = app.runs.map((run) => run.score);
  const lowestScore = scores.includes(undefined) ? undefined : Math.min(...scores.map((score) => score ?? 0));
  const onWorst = (
    name: string,
    key: 'fcpMs' | 'lcpMs' | 'tbtMs',
    theirs: number | undefined,
    limit: number,
  ) => ratioTarget(`${name} (worst of ${app.runs.length} runs)`, worstOf(key), theirs, limit, (v) => ms(v));
  return [
    onWorst('Login LCP vs starter', 'lcpMs', baseline.median.lcpMs, LIMITS.lcpVsStarter),
    onWorst(`Login FCP vs static limit${limitNote}`, 'fcpMs', staticLogin.median.fcpMs, LIMITS.fcpVsStatic),
    onWorst(`Login LCP vs static limit${limitNote}`, 'lcpMs', staticLogin.median.lcpMs, LIMITS.lcpVsStatic),
    onWorst('Login TBT vs starter', 'tbtMs', baseline.median.tbtMs, LIMITS.tbtVsStarter),
    {
      name: `Login Lighthouse performance (worst of ${app.runs.length} runs)`,
      wanted: `≥ ${MIN_LIGHTHOUSE_SCORE}`,
      measured: `${num(lowestScore)} (runs ${scores.map((score) => num(score)).join(' / ')})`,
      met:
        lowestScore === undefined || app.runs.length === 0 ? undefined : lowestScore >= MIN_LIGHTHOUSE_SCORE,
    },
    ratioTarget(
      'Login initial JS gzip vs starter',
      results.initialJs.app.gzip,
      results.initialJs.baseline.gzip,
      LIMITS.initialJsVsStarter,
      kb,
    ),
    ratioTarget(
      "Login page's JS gzip once a field is tapped vs starter",
      results.initialJs.appAfterFirstTouch?.gzip,
      results.initialJs.baseline.gzip,
      LIMITS.loginPageJsVsStarter,
      kb,
    ),
  ];
}

const longShare = (figures: { readonly longFrames: number; readonly frames: number }) =>
  figures.longFrames / Math.max(1, figures.frames);

/** The order list's targets: rows in the DOM, scrolling and loading against their limits, heap. */
export function listTargets(results: Pick<Measured, 'orders' | 'plainList' | 'windowedLoading'>): Target[] {
  const windowed = results.windowedLoading;
  const { loading, scrolling, skipped, heap } = results.orders;
  const rowCounts = [loading?.maxRowsInDom, scrolling?.maxRowsInDom].filter(
    (value): value is number => value !== undefined,
  );
  const maxRows = rowCounts.length === 0 ? undefined : Math.max(...rowCounts);
  const notMeasured = `not measured${skipped ? ` (${skipped})` : ''}`;
  const p95 = scrolling?.p95Ms;
  const growth = heap === undefined ? undefined : heap.afterBytes - heap.beforeBytes;
  return [
    {
      name: 'Order list rows in the DOM',
      wanted: `≤ ${MAX_ROWS_IN_DOM}`,
      measured: maxRows === undefined ? notMeasured : `${maxRows} (of ${loading?.rowsLoaded ?? '?'} loaded)`,
      met: atMost(maxRows, MAX_ROWS_IN_DOM),
    },
    {
      name: 'Order list p95 frame while scrolling',
      wanted: `≤ ${FRAME_BUDGET_MS} ms`,
      measured:
        p95 === undefined
          ? notMeasured
          : `${ms(p95, 1)} (${scrolling?.longFrames} of ${scrolling?.frames} frames longer)`,
      met: atMost(p95, FRAME_BUDGET_MS + FRAME_TOLERANCE_MS),
    },
    ratioTarget(
      'Order list p95 vs plain list p95',
      p95,
      results.plainList?.p95Ms,
      LIMITS.scrollVsPlainList,
      (v) => ms(v, 1),
    ),
    {
      name: 'Order list p95 frame while pages load (flung to the end) vs the windowed limit fed the same pages',
      wanted: '≤ the limit',
      measured:
        loading?.p95Ms === undefined
          ? notMeasured
          : `${ms(loading.p95Ms, 1)} vs ${ms(windowed?.p95Ms, 1)} (${loading.longFrames} of ${loading.frames} frames longer than ${FRAME_BUDGET_MS} ms)`,
      met:
        loading?.p95Ms === undefined || windowed?.p95Ms === undefined
          ? undefined
          : loading.p95Ms <= windowed.p95Ms + FRAME_TOLERANCE_MS,
    },
    {
      name: 'Order list long frames while pages load vs the windowed limit (share of frames)',
      wanted: `≤ ${LIMITS.loadingLongFramesVsLimit.toFixed(2)}×`,
      measured:
        loading === undefined || windowed === undefined
          ? notMeasured
          : `${times(ratio(longShare(loading), longShare(windowed)))} (${loading.longFrames} of ${loading.frames} vs ${windowed.longFrames} of ${windowed.frames})`,
      met:
        loading === undefined || windowed === undefined
          ? undefined
          : longShare(loading) <=
            LIMITS.loadingLongFramesVsLimit * Math.max(longShare(windowed), 1 / Math.max(1, windowed.frames)),
    },
    ratioTarget(
      'Heap growth for 5,000 orders vs their JSON',
      growth,
      heap?.ordersJsonBytes,
      LIMITS.heapVsJson,
      kb,
    ),
  ];
}

function dashboardTargets(results: Measured): Target[] {
  const { dashboard } = results;
  const measured = dashboard.runs.length > 0;
  const chart = dashboard.median.chartFirstDrawMs;
  const explained = dashboard.waiting.filter((call) => call.reason !== 'not needed');
  const unneeded = dashboard.waiting.filter((call) => call.reason === 'not needed');
  return [
    {
      name: `Tap "Giriş Yap" → chart drawn, CPU ${results.cpuSlowdown}× (median)`,
      wanted: `≤ ${ms(LIMITS.chartMs)}`,
      measured: `${ms(chart)} (runs ${dashboard.runs.map((run) => num(run.chartFirstDrawMs)).join(' / ')})`,
      met: atMost(chart, LIMITS.chartMs),
    },
    {
      name: 'Sign-in and dashboard requests, none sent twice',
      wanted: 'no duplicate',
      measured: !measured
        ? 'not measured'
        : dashboard.duplicates.length === 0
          ? 'none twice'
          : dashboard.duplicates.join(', '),
      met: !measured ? undefined : dashboard.duplicates.length === 0,
    },
    {
      name: 'Sign-in and dashboard requests, none waiting on one it does not need',
      wanted: 'none waiting',
      measured: !measured
        ? 'not measured'
        : unneeded.length === 0
          ? `none waiting${explained.length > 0 ? ` (${explained.map((call) => `${call.endpoint} on ${call.waitedFor}: ${call.reason}`).join(', ')})` : ''}`
          : unneeded
              .map((call) => `${call.endpoint} on ${call.waitedFor} (+${num(call.laterMs)} ms)`)
              .join(', '),
      met: !measured ? undefined : unneeded.length === 0,
    },
  ];
}

function tabTargets(results: Measured): Target[] {
  if (results.tabs.switches.length === 0) {
    return [
      {
        name: 'Tab switches',
        wanted: `≤ ${LIMITS.tabSwitchMs} ms`,
        measured: `not measured (${results.tabs.skipped ?? 'no switch'})`,
        met: undefined,
      },
    ];
  }
  return results.tabs.switches.map((tab) => ({
    name: `Tab "${tab.tab}": app bar and first content drawn after the tap, CPU ${results.cpuSlowdown}× (median)`,
    wanted: `≤ ${LIMITS.tabSwitchMs} ms`,
    measured: `${ms(tab.contentMs)} (runs ${tab.contentRunsMs.map((run) => ms(run)).join(' / ')}; app bar ${ms(tab.appBarMs)}, blank ${ms(tab.blankMs)})`,
    met: tab.contentMs === undefined ? false : tab.contentMs <= LIMITS.tabSwitchMs,
  }));
}

function compressionTarget(results: Measured): Target {
  const { compression } = results;
  const longest = compression.longTasksMs[0];
  return {
    name: `12-megapixel photo compressed for upload, CPU ${results.cpuSlowdown}×: longest main-thread task`,
    wanted: `≤ ${LONG_TASK_MS} ms`,
    measured:
      compression.skipped !== undefined
        ? `not measured (${compression.skipped})`
        : longest === undefined
          ? `no task over ${LONG_TASK_MS} ms (${ms(compression.durationMs)} in all)`
          : `${ms(longest)} (${compression.longTasksMs.length} tasks over ${LONG_TASK_MS} ms: ${compression.longTasksMs.map((task) => num(task)).join(', ')})`,
    met: compression.skipped !== undefined ? undefined : longest === undefined,
  };
}

export function soakTargets(results: Pick<Measured, 'soak'>): Target[] {
  const { soak } = results;
  const first = soak.afterFirst;
  const last = soak.afterLast;
  const grew = soak.grew;
  const figures = [
    ['JS heap', (f: NonNullable<typeof first>) => f.heapBytes, LIMITS.soakHeapGrowth, kb, grew?.heap],
    ['DOM nodes', (f: NonNullable<typeof first>) => f.domNodes, LIMITS.soakCountDrift, num, grew?.elements],
    [
      'event listeners',
      (f: NonNullable<typeof first>) => f.listeners,
      LIMITS.soakCountDrift,
      num,
      grew?.listeners,
    ],
  ] as const;
  return figures.map(([what, pick, limit, show, growing]) => {
    const name = `A long day (${soak.plan ? `${soak.plan.detailRounds} detail rounds, ${soak.plan.tabSwitches} tab switches, ${soak.plan.filterChanges} filter changes` : 'not run'}): ${what} after the last round vs the first`;
    const wanted = what === 'JS heap' ? `≤ +${limit * 100} %` : `± ${limit * 100} %`;
    if (first === undefined || last === undefined)
      return { name, wanted, measured: `not measured (${soak.skipped ?? 'no figures'})`, met: undefined };
    const change = pick(last) / Math.max(1, pick(first)) - 1;
    const met = what === 'JS heap' ? change <= limit : Math.abs(change) <= limit;
    const named =
      !met && growing && growing.length > 0
        ? `; grew: ${growing.map((entry) => `${entry.what.slice(0, 60)} +${show(entry.by)}`).join(', ')}`
        : '';
    return {
      name,
      wanted,
      measured: `${show(pick(first))} → ${show(pick(last))} (${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} %)${named}`,
      met,
    };
  });
}

/** The largest of the runs' values; undefined when a run has none. */
function worst(values: readonly (number | undefined)[]): number | undefined {
  const known = values.filter((value): value is number => value !== undefined);
  return known.length === values.length && known.length > 0 ? Math.max(...known) : undefined;
}

function slowStartTargets(results: Measured): Target[] {
  const { ours, withoutStaticLogin, skipped } = results.slowStart;
  const profile = '400 ms, 500 kbit/s, CPU 4×';
  if (ours.length === 0 || withoutStaticLogin.length === 0)
    return [
      {
        name: `First seconds (${profile})`,
        wanted: 'measured',
        measured: `not measured (${skipped ?? 'no run'})`,
        met: undefined,
      },
    ];
  const pick = (runs: typeof ours, key: keyof (typeof ours)[number]) => worst(runs.map((run) => run[key]));
  const notWorse = (label: string, key: keyof (typeof ours)[number]): Target => {
    const mine = pick(ours, key);
    const theirs = pick(withoutStaticLogin, key);
    const value = ratio(mine, theirs);
    return {
      name: `First seconds (${profile}), from the navigation: ${label}, static screen vs the login page drawing it (worst runs)`,
      wanted: `≤ ${LIMITS.slowStartNotWorse.toFixed(2)}× (no later, within the runs' spread)`,
      measured: `${times(value)} (${ms(mine)} vs ${ms(theirs)})`,
      met: atMost(value, LIMITS.slowStartNotWorse),
    };
  };
  const tap = pick(ours, 'tapResponseMs');
  const chart = pick(ours, 'chartShownMs');
  const faster = Math.min(chart ?? Infinity, pick(withoutStaticLogin, 'chartShownMs') ?? Infinity);
  return [
    {
      name: `First seconds (${profile}): first tap on the untouched sign-in screen → visible response (worst run)`,
      wanted: `≤ ${ms(LIMITS.firstTapMs)}`,
      measured: `${ms(tap)} (runs ${ours.map((run) => num(run.tapResponseMs)).join(' / ')})`,
      met: atMost(tap, LIMITS.firstTapMs),
    },
    notWorse('the first tap answered', 'responseShownMs'),
    notWorse('the login page live (typing and validation)', 'liveShownMs'),
    notWorse('the chart after typing the account and tapping "Giriş Yap"', 'chartShownMs'),
    {
      name: `First seconds (${profile}): navigation → chart vs the faster design (worst run)`,
      wanted: `≤ ${LIMITS.slowChartVsFaster.toFixed(2)}×`,
      measured: `${times(ratio(chart, Number.isFinite(faster) ? faster : undefined))} (${ms(chart)} vs ${ms(Number.isFinite(faster) ? faster : undefined)})`,
      met: atMost(ratio(chart, Number.isFinite(faster) ? faster : undefined), LIMITS.slowChartVsFaster),
    },
  ];
}

/** The targets of the performance work, judged on the figures of this run. */
export function judgeTargets(results: Measured): Target[] {
  return [
    ...loginTargets(results),
    ...listTargets(results),
    ...dashboardTargets(results),
    ...tabTargets(results),
    compressionTarget(results),
    ...slowStartTargets(results),
    ...soakTargets(results),
  ];
}
