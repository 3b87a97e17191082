interface Sample {
  readonly milliseconds: number;
  readonly path: string;
  /** Absent when no reply came (refused, dropped, timed out). */
  readonly status?: number;
}

/** Response times of one phase, in milliseconds, with the paths called and the statuses they ended in. */
export class LatencyLog {
  private readonly samples: Sample[] = [];

  record(milliseconds: number, path: string, status: number): void {
    this.samples.push({ milliseconds, path, status });
  }

  recordFailure(milliseconds: number, path: string): void {
    this.samples.push({ milliseconds, path });
  }

  /** The figures of the calls whose path `includes` accepts (all by default). */
  summary(elapsedMs: number, includes: (path: string) => boolean = () => true): LatencySummary {
    const chosen = this.samples.filter((sample) => includes(sample.path));
    const sorted = chosen.map((sample) => sample.milliseconds).sort((a, b) => a - b);
    const statuses = new Map<number, number>();
    for (const { status } of chosen)
      if (status !== undefined) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    return {
      requests: sorted.length,
      requestsPerSecond: sorted.length / (elapsedMs / 1000),
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      max: sorted.at(-1) ?? 0,
      failures: chosen.filter((sample) => sample.status === undefined).length,
      statuses: Object.fromEntries([...statuses].sort(([a], [b]) => a - b)),
    };
  }
}

export interface LatencySummary {
  readonly requests: number;
  readonly requestsPerSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly max: number;
  /** Requests without a reply. */
  readonly failures: number;
  readonly statuses: Readonly<Record<number, number>>;
}

/** Nearest-rank percentile of sorted values. */
export function percentile(sorted: readonly number[], rank: number): number {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((rank / 100) * sorted.length) - 1));
  return sorted[index];
}
