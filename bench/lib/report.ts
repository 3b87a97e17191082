import { kb, ms, num, table, times } from './format';
import type { LighthouseFigures } from './lighthouse';
import type { FrameFigures } from './order-scroll';
import { FRAME_BUDGET_MS, type BenchResults } from './results';
import { ratio } from './stats';

function lighthouseRows(app: LighthouseFigures, baseline: LighthouseFigures): string[][] {
  const row = (
    name: string,
    pick: (f: LighthouseFigures) => number | undefined,
    show: (v: number | undefined) => string,
  ) => [`  ${name}`, show(pick(app)), show(pick(baseline)), times(ratio(pick(app), pick(baseline)))];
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
    row('total transfer', (f) => f.transferBytes, kb),
  ];
}

function verdict(met: boolean | undefined): string {
  return met === undefined ? 'NOT MEASURED' : met ? 'met' : 'MISSED';
}

/** The printed summary of a bench run. */
export function formatReport(results: BenchResults): string {
  const { lighthouse, initialJs, dashboard, orders } = results;
  const out: string[] = [];
  out.push(
    `Bench ${results.finishedAt} — ${results.chromium}; medians of ${results.runs} runs; CPU ${results.cpuSlowdown}× slower where noted`,
  );
  out.push('');
  out.push(`Login screen (${initialJs.app.screen}) vs the empty Ionic starter's first tab`);
  out.push(
    table([
      [
        `  Lighthouse mobile, simulated (${lighthouse.app.runs.length}+${lighthouse.baseline.runs.length} runs)`,
        'ours',
        'baseline',
        'ours ÷ baseline',
      ],
      ...lighthouseRows(lighthouse.app.median, lighthouse.baseline.median),
      ['  Initial JavaScript', '', '', ''],
      ['    files', String(initialJs.app.scripts.length), String(initialJs.baseline.scripts.length), ''],
      [
        '    raw',
        kb(initialJs.app.raw),
        kb(initialJs.baseline.raw),
        times(ratio(initialJs.app.raw, initialJs.baseline.raw)),
      ],
      [
        '    gzip',
        kb(initialJs.app.gzip),
        kb(initialJs.baseline.gzip),
        times(ratio(initialJs.app.gzip, initialJs.baseline.gzip)),
      ],
    ]),
  );
  out.push('');
  out.push(
    table([
      ['Initial scripts of the login screen', 'raw', 'gzip'],
      ...initialJs.app.scripts.map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
      [`Lazy chunks (${results.lazyChunks.length})`, '', ''],
      ...results.lazyChunks.map((s) => [`  ${s.file}`, kb(s.raw), kb(s.gzip)]),
    ]),
  );
  out.push('');
  const tapped = dashboard.runs[0]?.mode !== 'token';
  const from = tapped ? 'tap' : 'load';
  out.push(
    `Dashboard after sign-in, CPU ${results.cpuSlowdown}× slower, ${dashboard.runs.length} runs: ${tapped ? 'typed the demo account, tapped "Giriş Yap"' : 'no sign-in form yet: stored session, timed from the page load'}`,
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
  for (const note of dashboard.notes) out.push(`  note: ${note}`);
  out.push('');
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
      ]),
    );
    if (loading) out.push(`  loading ended: ${loading.ended}`);
    const others = Object.entries(orders.otherRequests).map(([path, count]) => `${path} ×${count}`);
    out.push(
      `  order/list pages requested: ${orders.pageRequests}; offsets asked more than once: ${orders.repeatedOffsets.length === 0 ? 'none' : orders.repeatedOffsets.join(', ')}`,
    );
    if (others.length > 0) out.push(`  other calls: ${others.join(', ')}`);
  }
  out.push('');
  out.push('Targets');
  for (const t of results.targets)
    out.push(`  ${verdict(t.met).padEnd(12)} ${t.name}: ${t.measured} (wanted ${t.wanted})`);
  const notes = [...new Set([...lighthouse.app.notes, ...lighthouse.baseline.notes])];
  if (notes.length > 0) {
    out.push('');
    for (const note of notes) out.push(`Lighthouse: ${note}`);
  }
  return out.join('\n');
}
