import { kb, ms, num, table, times } from './format';
import type { LighthouseFigures } from './lighthouse';
import type { FrameFigures } from './order-scroll';
import { FRAME_BUDGET_MS, type BenchResults, type Target } from './results';
import { median, ratio } from './stats';
import { SELLER_KEY_DELAY_MS } from './dashboard';
import { sumSizes } from './scripts-loaded';

function lighthouseRows(
  app: LighthouseFigures,
  baseline: LighthouseFigures,
  limit: LighthouseFigures,
): string[][] {
  const row = (
    name: string,
    pick: (f: LighthouseFigures) => number | undefined,
    show: (v: number | undefined) => string,
  ) => [
    `  ${name}`,
    show(pick(app)),
    show(pick(baseline)),
    show(pick(limit)),
    times(ratio(pick(app), pick(baseline))),
    times(ratio(pick(app), pick(limit))),
  ];
  return [
    row(
      'performance score',
      (f) => f.score,
      (v) => num(v),
    ),
    row(
      'FCP',
      (f) => f.fcpMs,
      (v) => ms(v),
    ),
    row(
      'LCP',
      (f) => f.lcpMs,
      (v) => ms(v),
    ),
    row(
      'TBT',
      (f) => f.tbtMs,
      (v) => ms(v),
    ),
    row(
      'Speed Index',
      (f) => f.speedIndexMs,
      (v) => ms(v),
    ),
    row(
      'CLS',
      (f) => f.cls,
      (v) => num(v, 3),
    ),
    row('total transfer', (f) => f.transferBytes, kb),
  ];
}

/** Every Lighthouse run's paints and transfer, side by side: the targets are judged on the worst. */
function lighthouseRunLines({ lighthouse }: BenchResults): string[] {
  const runs = (label: string, summary: BenchResults['lighthouse']['app']) =>
    summary.runs.map((run, index) => [
      `  ${label} ${index + 1}`,
      num(run.score),
      ms(run.fcpMs),
      ms(run.lcpMs),
      ms(run.tbtMs),
      kb(run.transferBytes),
    ]);
  return [
    '  Every Lighthouse run',
    table([
      ['', 'score', 'FCP', 'LCP', 'TBT', 'transfer'],
      ...runs('ours', lighthouse.app),
      ...runs('static limit', lighthouse.staticLogin),
      ...runs('starter', lighthouse.baseline),
    ]),
  ];
}

function slowStartLines({ slowStart }: BenchResults): string[] {
  const rows = (label: string, runs: BenchResults['slowStart']['ours']) =>
    runs.map((run, index) => [
      `  ${label} ${index + 1}`,
      ms(run.formShownMs),
      ms(run.tapResponseMs),
      ms(run.takeoverMs),
      ms(run.tapToChartMs),
      ms(run.chartShownMs),
    ]);
  return [
    `The first seconds, 400 ms latency, 500 kbit/s, CPU 4× slower${slowStart.skipped ? ` — ${slowStart.skipped}` : ''} (every run)`,
    table([
      ['', 'form painted', 'tap → response', 'tap → page live', '"Giriş Yap" → chart', 'navigation → chart'],
      ...rows('static screen', slowStart.ours),
      ...rows('login page first', slowStart.withoutStaticLogin),
    ]),
  ];
}

export function soakLines({ soak, cpuSlowdown }: Pick<BenchResults, 'soak' | 'cpuSlowdown'>): string[] {
  if (soak.afterFirst === undefined || soak.afterLast === undefined)
    return [`A long day: not measured — ${soak.skipped ?? 'no figures'}`];
  const { afterFirst: first, afterLast: last } = soak;
  const points = soak.checkpoints ?? [];
  const parts = soak.firstSnapshot ? [soak.firstSnapshot, ...points.map((point) => point.snapshot)] : [];
  const series = (values: readonly number[]) => values.map((value) => kb(value)).join(' / ');
  return [
    `A long day, CPU ${cpuSlowdown}× slower, ${ms(soak.durationMs)} (figures after a full garbage collection)`,
    table([
      ['', 'after the first round', 'after the last'],
      ['  JS heap', kb(first.heapBytes), kb(last.heapBytes)],
      ['  DOM nodes', num(first.domNodes), num(last.domNodes)],
      ['  event listeners', num(first.listeners), num(last.listeners)],
    ]),
    ...(points.length > 1
      ? [
          `  heap after ${['1 round', ...points.map((point) => `${point.detailRounds}`)].join(' / ')}: ${series([first, ...points].map((point) => point.heapBytes))}`,
        ]
      : []),
    ...(parts.length > 1
      ? [
          `  of their heap snapshots: compiled code ${series(parts.map((part) => part.codeBytes))}; DevTools' buffers ${series(parts.map((part) => part.devToolsBytes))}; all the rest ${series(parts.map((part) => part.restBytes))}`,
        ]
      : []),
    `  grew most: elements ${soak.grew?.elements.map((g) => `${g.what} +${g.by}`).join(', ') || 'none'}; listeners ${soak.grew?.listeners.map((g) => `${g.what} +${g.by}`).join(', ') || 'none'}`,
    `  heap grew most (by kind, from heap snapshots): ${soak.grew?.heap.map((g) => `${g.what.slice(0, 60)} +${kb(g.by)}`).join(', ') || 'none'}`,
  ];
}

/** The order list's lines: loading and scrolling beside their limits, heap, and the pages asked for. */
export function orderListLines(
  results: Pick<BenchResults, 'orders' | 'plainList' | 'windowedLoading' | 'cpuSlowdown'>,
): string[] {
  const { orders } = results;
  const out: string[] = [];
  const { loading, scrolling } = orders;
  if (orders.skipped)
    out.push(`Order list, 5,000 orders: ${loading ? 'partly measured' : 'not measured'} — ${orders.skipped}`);
  if (loading || scrolling) {
    const frames = (f: FrameFigures) => [
      String(f.frames),
      ms(f.p50Ms, 1),
      ms(f.p95Ms, 1),
      ms(f.maxMs, 1),
      String(f.longFrames),
    ];
    out.push(`Order list, 5,000 orders, CPU ${results.cpuSlowdown}× slower`);
    out.push(
      table([
        ['', 'frames', 'p50', 'p95', 'max', `>${FRAME_BUDGET_MS} ms`, 'rows in DOM', 'loaded', 'time'],
        ...(loading
          ? [
              [
                '  loading page by page (fling to the end, wait for the page)',
                ...frames(loading),
                String(loading.maxRowsInDom),
                String(loading.rowsLoaded),
                `${(loading.durationMs / 1000).toFixed(1)} s`,
              ],
            ]
          : []),
        ...(scrolling
          ? [
              [
                `  scrolling top to bottom (${scrolling.stretches} stretches, ${scrolling.stepPx} px a frame)`,
                ...frames(scrolling),
                String(scrolling.maxRowsInDom),
                '',
                `${(scrolling.durationMs / 1000).toFixed(1)} s`,
              ],
            ]
          : []),
        ...(results.windowedLoading
          ? [
              [
                `  limit: the same pages at the same moments, hand-written windowed list of the drawn card (median ${results.windowedLoading.medianRowHeightPx.toFixed(0)} px)`,
                ...frames(results.windowedLoading),
                String(results.windowedLoading.maxRowsInDom),
                String(results.windowedLoading.rows),
                `${(results.windowedLoading.durationMs / 1000).toFixed(1)} s`,
              ],
            ]
          : []),
        ...(results.plainList
          ? [
              [
                `  limit: plain list, ${results.plainList.rows} rows of ${results.plainList.rowHeightPx.toFixed(0)} px, scrolled the same`,
                ...frames(results.plainList),
                String(results.plainList.rows),
                '',
                `${(results.plainList.durationMs / 1000).toFixed(1)} s`,
              ],
            ]
          : []),
      ]),
    );
    if (scrolling && results.plainList)
      out.push(`  p95 ours ÷ plain list: ${times(ratio(scrolling.p95Ms, results.plainList.p95Ms))}`);
    if (orders.heap) {
      const growth = orders.heap.afterBytes - orders.heap.beforeBytes;
      out.push(
        `  JS heap: ${kb(orders.heap.beforeBytes)} with the first page, ${kb(orders.heap.afterBytes)} with all; growth ${kb(growth)} vs ${kb(orders.heap.ordersJsonBytes)} of the same orders as JSON = ${times(ratio(growth, orders.heap.ordersJsonBytes))}`,
      );
    }
    if (loading) out.push(`  loading ended: ${loading.ended}`);
    const others = Object.entries(orders.otherRequests).map(([path, count]) => `${path} ×${count}`);
    out.push(
      `  order/list pages requested: ${orders.pageRequests}; offsets asked more than once: ${orders.repeatedOffsets.length === 0 ? 'none' : orders.repeatedOffsets.join(', ')}`,
    );
    if (others.length > 0) out.push(`  other calls: ${others.join(', ')}`);
  }
  return out;
}

function verdict(met: boolean | undefined): string {
  return met === undefined ? 'NOT MEASURED' : met ? 'met' : 'MISSED';
}

/** One line per target: met or missed, the figure and what was wanted. */
export function targetLines(targets: readonly Target[]): string[] {
  return targets.map((t) => `  ${verdict(t.met).padEnd(12)} ${t.name}: ${t.measured} (wanted ${t.wanted})`);
}

/** The printed summary of a bench run. */
export function formatReport(results: BenchResults): string {
  const { lighthouse, initialJs, dashboard } = results;
  const touched = initialJs.appAfterFirstTouch;
  const out: string[] = [];
  out.push(
    `Bench ${results.finishedAt} — ${results.chromium}; medians of ${results.runs} runs; CPU ${results.cpuSlowdown}× slower where noted; load average ${results.loadAverage.map((value) => value.toFixed(2)).join(' ')}`,
  );
  out.push('');
  out.push(
    `Login screen (${initialJs.app.screen}) vs the empty Ionic starter's first tab and the static limit (our index.html without scripts${lighthouse.staticLoginHasForm ? '' : ': NO LOGIN FORM in it'})`,
  );
  out.push(
    table([
      [
        `  Lighthouse mobile, simulated (${lighthouse.app.runs.length}+${lighthouse.baseline.runs.length}+${lighthouse.staticLogin.runs.length} runs)`,
        'ours',
        'starter',
        'limit',
        'ours ÷ starter',
        'ours ÷ limit',
      ],
      ...lighthouseRows(lighthouse.app.median, lighthouse.baseline.median, lighthouse.staticLogin.median),
      ['  Initial JavaScript (screen up, not touched yet)', '', '', '', '', ''],
      [
        '    files',
        String(initialJs.app.scripts.length),
        String(initialJs.baseline.scripts.length),
        '0',
        '',
        '',
      ],
      [
        '    raw',
        kb(initialJs.app.raw),
        kb(initialJs.baseline.raw),
        kb(0),
        times(ratio(initialJs.app.raw, initialJs.baseline.raw)),
        '',
      ],
      [
        '    gzip',
        kb(initialJs.app.gzip),
        kb(initialJs.baseline.gzip),
        kb(0),
        times(ratio(initialJs.app.gzip, initialJs.baseline.gzip)),
        '',
      ],
      ...(touched === undefined
        ? []
        : [
            [
              "    gzip once a field is tapped (the app's login page)",
              kb(touched.gzip),
              kb(initialJs.baseline.gzip),
              '',
              times(ratio(touched.gzip, initialJs.baseline.gzip)),
              '',
            ],
            [
              '    then loaded ahead of use, after the takeover (not counted)',
              kb(sumSizes(touched.afterwards).gzip),
              '',
              '',
              '',
              '',
            ],
          ]),
    ]),
  );
  out.push(...lighthouseRunLines(results));
  out.push('');
  out.push(
    table([
      ['Initial scripts of the login screen', 'raw', 'gzip'],
      ...initialJs.app.scripts.map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
      ...(touched === undefined
        ? []
        : [
            ['Loaded once a field is tapped (the app takes the screen over)', '', ''],
            ...touched.scripts
              .filter((s) => !initialJs.app.scripts.some((first) => first.file === s.file))
              .map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
            ['Then loaded ahead of use, in idle moments after the takeover (not counted)', '', ''],
            ...touched.afterwards.map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
          ]),
      [`Lazy chunks (${results.lazyChunks.length})`, '', ''],
      ...results.lazyChunks.map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
    ]),
  );
  if (results.biggestModules.length > 0) {
    out.push('');
    out.push(
      table([
        ['Biggest modules of the code once a field is tapped', '', '≈ gzip'],
        ...results.biggestModules.map((m) => [`  ${m.module}`, '', kb(m.gzip)]),
      ]),
    );
  }
  out.push('');
  const tapped = dashboard.runs[0]?.mode !== 'token';
  const from = tapped ? 'tap' : 'load';
  out.push(
    `Dashboard after sign-in, CPU ${results.cpuSlowdown}× slower, ${dashboard.runs.length} runs: ${tapped ? `typed the demo account (a tap on each field, ${SELLER_KEY_DELAY_MS} ms between keys), tapped "Giriş Yap"` : 'no sign-in form yet: stored session, timed from the page load'}`,
  );
  out.push(
    table([
      ['', 'median', 'runs (ms)'],
      [
        `  ${from} → home shell`,
        ms(dashboard.median.shellMs),
        dashboard.runs.map((r) => num(r.shellMs)).join(' / '),
      ],
      [
        `  ${from} → chart first drawn`,
        ms(dashboard.median.chartFirstDrawMs),
        dashboard.runs.map((r) => num(r.chartFirstDrawMs)).join(' / '),
      ],
      ...(dashboard.filledAtOnce === undefined || dashboard.filledAtOnce.length === 0
        ? []
        : [
            [
              `  ${from} → chart first drawn, fields filled at once (app loaded after the tap)`,
              ms(median(dashboard.filledAtOnce.filter((value): value is number => value !== undefined))),
              dashboard.filledAtOnce.map((value) => num(value)).join(' / '),
            ],
          ]),
      [
        `  ${from} → chart settled`,
        ms(dashboard.median.chartSettledMs),
        dashboard.runs.map((r) => num(r.chartSettledMs)).join(' / '),
      ],
      ['  requests (run 1)', 'count', 'same criteria again'],
      ...dashboard.endpoints.map((e) => [
        `    ${e.endpoint}`,
        String(e.count),
        e.identical > 0 ? String(e.identical) : '',
      ]),
    ]),
  );
  for (const e of dashboard.endpoints.filter((e) => e.criteria.length > 1)) {
    const shown = e.criteria.slice(0, 6).map((c) => c || '(none)');
    out.push(
      `  ${e.endpoint} criteria: ${shown.join(' | ')}${e.criteria.length > shown.length ? ` | … (${e.criteria.length} in all)` : ''}`,
    );
  }
  if (dashboard.duplicates.length > 0) out.push(`  SENT TWICE: ${dashboard.duplicates.join(', ')}`);
  const timeline = dashboard.timeline;
  if (timeline.length > 0) {
    const zero = timeline[0]?.startMs ?? 0;
    out.push(
      `  API calls after the tap (run 1, ms from the first): ${timeline.map((call) => `${call.endpoint} ${num(call.startMs - zero)}–${num(call.endMs - zero)}`).join(', ')}`,
    );
  }
  for (const call of dashboard.waiting) {
    out.push(
      `  ${call.reason === 'not needed' ? 'WAITS (not needed)' : `waits (${call.reason})`}: ${call.endpoint} started ${num(call.laterMs)} ms later with ${call.waitedFor}'s reply held back`,
    );
  }
  for (const note of dashboard.notes) out.push(`  note: ${note}`);
  out.push('');
  out.push(...orderListLines(results));
  out.push('');
  const { tabs, compression } = results;
  if (tabs.skipped) out.push(`Tab switches: not measured — ${tabs.skipped}`);
  if (tabs.switches.length > 0) {
    out.push(
      `Tab switches from the dashboard, signed in, CPU ${results.cpuSlowdown}× slower (ms after the tap)`,
    );
    out.push(
      table([
        ['', 'app bar', 'app bar + content', 'longest blank'],
        ...tabs.switches.map((tab) => [`  ${tab.tab}`, ms(tab.appBarMs), ms(tab.contentMs), ms(tab.blankMs)]),
      ]),
    );
  }
  out.push('');
  out.push(
    compression.skipped !== undefined
      ? `Photo compression: not measured — ${compression.skipped}`
      : `Photo compression, 12 MP JPEG of ${kb(compression.photoBytes)}, CPU ${results.cpuSlowdown}× slower: ${ms(compression.durationMs)} to the picture in the list; main-thread tasks over 50 ms: ${compression.longTasksMs.length === 0 ? 'none' : compression.longTasksMs.map((task) => ms(task)).join(', ')}`,
  );
  out.push('');
  out.push(...slowStartLines(results));
  out.push('');
  out.push(...soakLines(results));
  out.push('');
  out.push('Targets');
  out.push(...targetLines(results.targets));
  const notes = [
    ...new Set([...lighthouse.app.notes, ...lighthouse.baseline.notes, ...lighthouse.staticLogin.notes]),
  ];
  if (notes.length > 0) {
    out.push('');
    for (const note of notes) out.push(`Lighthouse: ${note}`);
  }
  return out.join('\n');
}
