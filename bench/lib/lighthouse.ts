import lighthouse from 'lighthouse';
import { freePort, launchChromium } from './browser';
import { withDeadline } from './deadline';
import { medianOf } from './stats';

export interface LighthouseFigures {
  /** 0..100 */
  score?: number;
  fcpMs?: number;
  lcpMs?: number;
  tbtMs?: number;
  speedIndexMs?: number;
  cls?: number;
  /** bytes over the wire */
  transferBytes?: number;
}

export interface LighthouseSummary {
  readonly runs: readonly LighthouseFigures[];
  readonly median: LighthouseFigures;
  /** What went wrong in runs, once each (audits that error on this Chromium, a failed run...). */
  readonly notes: readonly string[];
}

const FIGURES = ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'speedIndexMs', 'cls', 'transferBytes'] as const;
const RUN_TIME_LIMIT_MS = 120_000;

function numeric(audits: Record<string, { numericValue?: number }>, id: string): number | undefined {
  const value = audits[id]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One Lighthouse run (mobile, simulated throttling, performance only) in a Chromium of its own. */
async function runOnce(url: string, notes: Set<string>): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await launchChromium(port);
  try {
    const result = await withDeadline(
      'Lighthouse',
      RUN_TIME_LIMIT_MS,
      lighthouse(url, {
        port,
        hostname: '127.0.0.1',
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
        screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
      }),
      () => browser.close(),
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) notes.add(`runtime error: ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings) notes.add(`warning: ${warning.slice(0, 160)}`);
    const audits = lhr.audits as Record<string, { numericValue?: number; errorMessage?: string }>;
    const errored = Object.entries(audits)
      .filter(([, audit]) => audit.errorMessage)
      .map(([id]) => id);
    if (errored.length > 0)
      notes.add(`audits that errored (the score is still computed): ${errored.sort().join(', ')}`);
    const score = lhr.categories.performance?.score;
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : undefined,
      fcpMs: numeric(audits, 'first-contentful-paint'),
      lcpMs: numeric(audits, 'largest-contentful-paint'),
      tbtMs: numeric(audits, 'total-blocking-time'),
      speedIndexMs: numeric(audits, 'speed-index'),
      cls: numeric(audits, 'cumulative-layout-shift'),
      transferBytes: numeric(audits, 'total-byte-weight'),
    };
  } finally {
    await browser.close().catch(() => undefined);
  }
}

/**
 * Runs Lighthouse `runs` times on each address, alternating between them so that a slow spell of this
 * shared machine falls on both, and gives the median of every figure.
 */
export async function lighthouseSideBySide(
  targets: Readonly<Record<string, string>>,
  runs: number,
  progress: (line: string) => void,
): Promise<Record<string, LighthouseSummary>> {
  const collected: Record<string, { runs: LighthouseFigures[]; notes: Set<string> }> = {};
  for (const name of Object.keys(targets)) collected[name] = { runs: [], notes: new Set() };
  for (let run = 1; run <= runs; run++) {
    for (const [name, url] of Object.entries(targets)) {
      const entry = collected[name];
      try {
        const figures = await runOnce(url, entry.notes);
        entry.runs.push(figures);
        progress(
          `Lighthouse ${name} ${run}/${runs}: score ${figures.score ?? '?'}, LCP ${Math.round(figures.lcpMs ?? 0)} ms`,
        );
      } catch (error) {
        entry.notes.add(`run ${run} failed: ${error instanceof Error ? error.message : String(error)}`);
        progress(`Lighthouse ${name} ${run}/${runs}: failed`);
      }
    }
  }
  const out: Record<string, LighthouseSummary> = {};
  for (const [name, entry] of Object.entries(collected)) {
    out[name] = { runs: entry.runs, median: medianOf(entry.runs, FIGURES), notes: [...entry.notes] };
  }
  return out;
}
