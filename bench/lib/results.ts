import type { DashboardRun, EndpointCount } from './dashboard';
import type { LighthouseSummary } from './lighthouse';
import type { OrderScrollResult } from './order-scroll';
import type { InitialScripts, ScriptSize } from './scripts-loaded';

export interface BenchResults {
  readonly finishedAt: string;
  readonly chromium: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  readonly lighthouse: { readonly app: LighthouseSummary; readonly baseline: LighthouseSummary };
  readonly initialJs: { readonly app: InitialScripts; readonly baseline: InitialScripts };
  readonly lazyChunks: readonly ScriptSize[];
  readonly dashboard: {
    readonly runs: readonly Omit<DashboardRun, 'requests'>[];
    readonly median: {
      readonly shellMs?: number;
      readonly chartFirstDrawMs?: number;
      readonly chartSettledMs?: number;
    };
    readonly endpoints: readonly EndpointCount[];
    /** Calls sent again with the same criteria in some run. */
    readonly duplicates: readonly string[];
    readonly notes: readonly string[];
  };
  readonly orders: OrderScrollResult;
  readonly targets: readonly Target[];
}

export interface Target {
  readonly name: string;
  readonly wanted: string;
  readonly measured: string;
  /** undefined: could not be measured in this run */
  readonly met: boolean | undefined;
}

export const FRAME_BUDGET_MS = 16.7;
/** rAF timestamps of a 60 Hz frame jitter by a few tenths of a millisecond. */
export const FRAME_TOLERANCE_MS = 0.5;
export const MAX_ROWS_IN_DOM = 60;
export const MIN_LIGHTHOUSE_SCORE = 95;
