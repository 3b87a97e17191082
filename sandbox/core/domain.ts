import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Api } from './api';
import type { Db } from './db';
import type { SeededRandom } from './random';
import { HOSTILE_SCENARIO } from './hostile';

/**
 * Scenarios every domain understands: "empty" seeds only what signing in needs; "hostile" seeds the
 * default shop and sends markup in every text the app shows (`core/hostile.ts`).
 */
export const BUILT_IN_SCENARIOS = ['default', 'empty', HOSTILE_SCENARIO] as const;

export interface SeedContext {
  /** "default", "empty", or a scenario a domain declares. */
  readonly scenario: string;
  /** The moment of the reset: seed dates relative to it. */
  readonly now: Date;
  /** Deterministic per domain and scenario. */
  readonly random: SeededRandom;
}

/** One area of the seller API: its tables, its seed data and its routes. */
export interface SandboxDomain {
  readonly name: string;
  /** Domains whose seed must run before this one's ("session" always runs first). */
  readonly after?: readonly string[];
  /** Extra scenario names this domain's seed understands. */
  readonly scenarios?: readonly string[];
  /** Bump when the seed changes, so that a kept database file is seeded anew at the next start. */
  readonly version?: number;
  /** Creates the domain's tables; use CREATE TABLE IF NOT EXISTS. */
  schema(db: Db): void;
  seed(db: Db, ctx: SeedContext): void;
  routes(api: Api): void;
}

/** Identity helper that gives a domain file its type checking. */
export function defineDomain(domain: SandboxDomain): SandboxDomain {
  return domain;
}

export const DOMAINS_DIR = fileURLToPath(new URL('../domains', import.meta.url));
const ROUTES_FILE = /^[a-z0-9-]+\.routes\.(ts|js)$/;

function isSandboxDomain(value: unknown): value is SandboxDomain {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof SandboxDomain, unknown>>;
  return (
    typeof candidate.name === 'string' &&
    typeof candidate.schema === 'function' &&
    typeof candidate.seed === 'function' &&
    typeof candidate.routes === 'function'
  );
}

/** Imports the default export of every `<name>.routes.ts` in the folder. */
export async function discoverDomains(dir: string = DOMAINS_DIR): Promise<readonly SandboxDomain[]> {
  const files = readdirSync(dir)
    .filter((file) => ROUTES_FILE.test(file))
    .sort();
  const domains: SandboxDomain[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown };
    if (!isSandboxDomain(module.default)) {
      throw new Error(`${file}: the default export must be a SandboxDomain (name, schema, seed, routes)`);
    }
    domains.push(module.default);
  }
  return domains;
}

/** "session" first, then every domain after those it names in `after`; otherwise alphabetical. */
export function orderDomains(domains: readonly SandboxDomain[]): readonly SandboxDomain[] {
  const byName = new Map<string, SandboxDomain>();
  for (const domain of domains) {
    if (byName.has(domain.name)) throw new Error(`two sandbox domains are named "${domain.name}"`);
    byName.set(domain.name, domain);
  }
  const ordered: SandboxDomain[] = [];
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (domain: SandboxDomain, trail: readonly string[]) => {
    if (state.get(domain.name) === 'done') return;
    if (state.get(domain.name) === 'visiting') {
      throw new Error(
        `sandbox domains depend on each other in a circle: ${[...trail, domain.name].join(' → ')}`,
      );
    }
    state.set(domain.name, 'visiting');
    const before = [...(domain.name === 'session' ? [] : ['session']), ...(domain.after ?? [])];
    for (const name of before) {
      const dependency = byName.get(name);
      if (dependency === undefined) {
        if (name === 'session') continue;
        throw new Error(`sandbox domain "${domain.name}" runs after "${name}", which does not exist`);
      }
      visit(dependency, [...trail, domain.name]);
    }
    state.set(domain.name, 'done');
    ordered.push(domain);
  };
  [...byName.values()].sort((a, b) => a.name.localeCompare(b.name)).forEach((domain) => visit(domain, []));
  return ordered;
}

export function knownScenarios(domains: readonly SandboxDomain[]): readonly string[] {
  return [...new Set([...BUILT_IN_SCENARIOS, ...domains.flatMap((domain) => domain.scenarios ?? [])])];
}
