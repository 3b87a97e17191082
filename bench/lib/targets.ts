import { kb, ms, num, times } from './format';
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

function atMost(value: number | undefined, limit: number): boolean | undefined {
  return value === undefined ? undefined : value <= limit;
}

/** The targets of the performance work, judged on the figures of this run. */
export function judgeTargets(results: Measured): Target[] {
  const app = results.lighthouse.app.median;
  const baseline = results.lighthouse.baseline.median;
  const lcpRatio = ratio(app.lcpMs, baseline.lcpMs);
  const jsRatio = ratio(results.initialJs.app.gzip, results.initialJs.baseline.gzip);
  const { loading, scrolling, skipped } = results.orders;
  const rowCounts = [loading?.maxRowsInDom, scrolling?.maxRowsInDom].filter(
    (value): value is number => value !== undefined,
  );
  const maxRows = rowCounts.length === 0 ? undefined : Math.max(...rowCounts);
  const p95 = scrolling?.p95Ms;
  const dashboardMeasured = results.dashboard.runs.length > 0;
  return [
    {
      name: 'Login LCP vs baseline',
      wanted: '≤ 1.00×',
      measured: `${times(lcpRatio)} (${ms(app.lcpMs)} vs ${ms(baseline.lcpMs)})`,
      met: atMost(lcpRatio, 1),
    },
    {
      name: 'Login initial JS gzip vs baseline',
      wanted: '≤ 1.00×',
      measured: `${times(jsRatio)} (${kb(results.initialJs.app.gzip)} vs ${kb(results.initialJs.baseline.gzip)})`,
      met: atMost(jsRatio, 1),
    },
    {
      name: 'Login Lighthouse performance',
      wanted: `≥ ${MIN_LIGHTHOUSE_SCORE}`,
      measured: num(app.score),
      met: app.score === undefined ? undefined : app.score >= MIN_LIGHTHOUSE_SCORE,
    },
    {
      name: 'Order list rows in the DOM',
      wanted: `≤ ${MAX_ROWS_IN_DOM}`,
      measured:
        maxRows === undefined
          ? `not measured (${skipped ?? 'no pass'})`
          : `${maxRows} (of ${loading?.rowsLoaded ?? '?'} loaded)`,
      met: atMost(maxRows, MAX_ROWS_IN_DOM),
    },
    {
      name: 'Order list p95 frame while scrolling',
      wanted: `≤ ${FRAME_BUDGET_MS} ms`,
      measured:
        p95 === undefined
          ? `not measured${skipped ? ` (${skipped})` : ''}`
          : `${ms(p95, 1)} (${scrolling?.longFrames} of ${scrolling?.frames} frames longer)`,
      met: atMost(p95, FRAME_BUDGET_MS + FRAME_TOLERANCE_MS),
    },
    {
      name: 'Sign-in and dashboard requests, none sent twice',
      wanted: 'no duplicate',
      measured: !dashboardMeasured
        ? 'not measured'
        : results.dashboard.duplicates.length === 0
          ? 'none twice'
          : results.dashboard.duplicates.join(', '),
      met: !dashboardMeasured ? undefined : results.dashboard.duplicates.length === 0,
    },
  ];
}
