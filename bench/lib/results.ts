import type { DashboardRun, EndpointCount, TimedCall, WaitingCall } from './dashboard';
import type { PlainListResult, WindowedLoadingResult } from './limits';
import type { LighthouseSummary } from './lighthouse';
import type { OrderScrollResult } from './order-scroll';
import type { CompressionResult } from './photo-compression';
import type { InitialScripts, ModuleShare, ScriptSize } from './scripts-loaded';
import type { SlowStartRun } from './slow-start';
import type { SoakResult } from './soak';
import type { TabSwitchResult } from './tab-switch';

export interface BenchResults {
  readonly finishedAt: string;
  readonly chromium: string;
  readonly runs: number;
  readonly cpuSlowdown: number;
  /** The machine's load average (1, 5, 15 minutes) at the end of the run: the figures are noisy above a few. */
  readonly loadAverage: readonly number[];
  readonly lighthouse: {
    readonly app: LighthouseSummary;
    readonly baseline: LighthouseSummary;
    /** The app's index.html with no script: the login screen's static markup alone. */
    readonly staticLogin: LighthouseSummary;
    /** False when the index page draws no login form without JavaScript (the limit is then a blank page). */
    readonly staticLoginHasForm: boolean;
  };
  readonly initialJs: {
    /** Until the login screen is up and the network quiet, before the seller touches it. */
    readonly app: InitialScripts;
    /** Until the app's login page has taken the screen over after a first tap on a field. */
    readonly appAfterFirstTouch?: InitialScripts;
    readonly baseline: InitialScripts;
  };
  readonly lazyChunks: readonly ScriptSize[];
  /** The modules that weigh most in the code loaded once a field is tapped (empty without the build's module sizes). */
  readonly biggestModules: readonly ModuleShare[];
  readonly dashboard: {
    readonly runs: readonly Omit<DashboardRun, 'requests' | 'timeline'>[];
    readonly median: {
      readonly shellMs?: number;
      readonly chartFirstDrawMs?: number;
      readonly chartSettledMs?: number;
    };
    /** Run 1's API calls after the tap. */
    readonly timeline: readonly TimedCall[];
    /**
     * Tap → chart first drawn with both fields filled at once and "Giriş Yap" tapped right after: no
     * hand is that quick, and the app's screens, loaded by the first touch, are then loaded after it.
     */
    readonly filledAtOnce?: readonly (number | undefined)[];
    readonly endpoints: readonly EndpointCount[];
    /** Calls sent again with the same criteria in some run. */
    readonly duplicates: readonly string[];
    /** Calls that waited for another call they do not need, in some run. */
    readonly waiting: readonly WaitingCall[];
    readonly notes: readonly string[];
  };
  readonly orders: OrderScrollResult;
  /** The limit of scrolling here: the same orders as a plain list, scrolled the same way. */
  readonly plainList?: PlainListResult;
  /** The limit of loading while flinging: the same pages and names fed at the same moments to a hand-written windowed list. */
  readonly windowedLoading?: WindowedLoadingResult;
  readonly tabs: TabSwitchResult;
  readonly compression: CompressionResult;
  /** The first seconds under the slow profile: ours (the static sign-in screen) and the login page drawing the first screen. */
  readonly slowStart: {
    readonly ours: readonly SlowStartRun[];
    readonly withoutStaticLogin: readonly SlowStartRun[];
    readonly skipped?: string;
  };
  /** A long day in one sitting: the browser's heap, DOM nodes and listeners after the first round and the last. */
  readonly soak: SoakResult;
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
export const MIN_LIGHTHOUSE_SCORE = 98;
