/**
 * What a release build may carry: the web build of the prod flavor, of the version being released. Every
 * web build writes BUILD_MARKER_FILE beside its index.html (the `webBuildMarker` plugin of
 * vite.config.ts); the Android release build runs this file on the assets `npx cap sync android` copied
 * (android/app/build.gradle, `checkReleaseWebAssets`), and so do the tests: one rule, here.
 *
 *   node scripts/release-web-assets.ts <web assets folder> <version>
 *
 * exits 0 when the folder may be released, else 1 with the reason. It runs on Node's own TypeScript
 * support, so it imports nothing but Node's modules.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const BUILD_MARKER_FILE = 'build-flavor.json';

/** What the marker says about a web build. */
export interface BuildMarker {
  /** The flavor the app reads (`Flavor`'s member name: test, qa, staging, prod). */
  readonly flavor: string;
  /** package.json's version at build time. */
  readonly version: string;
}

/** Writes the marker into every web build. */
export function webBuildMarker(marker: BuildMarker): Plugin {
  return {
    name: 'web-build-marker',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_MARKER_FILE, source: `${JSON.stringify(marker)}\n` });
    },
  };
}

const FIX = 'build and sync the release with `npm run android:release` (see the README, "Releasing")';

function readMarker(file: string): BuildMarker | string {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return `${file} is not JSON`;
  }
  if (typeof value !== 'object' || value === null) return `${file} is not a build marker`;
  const flavor = 'flavor' in value ? value.flavor : undefined;
  const version = 'version' in value ? value.version : undefined;
  if (typeof flavor !== 'string' || typeof version !== 'string') return `${file} names no flavor and version`;
  return { flavor, version };
}

/** Why the web assets in `folder` must not go into a release of `version`; absent when they may. */
export function releaseAssetsProblem(folder: string, version: string): string | undefined {
  if (!existsSync(join(folder, 'index.html'))) return `${folder} holds no web build: ${FIX}.`;
  const file = join(folder, BUILD_MARKER_FILE);
  if (!existsSync(file)) return `${folder} holds a web build without ${BUILD_MARKER_FILE}: ${FIX}.`;
  const marker = readMarker(file);
  if (typeof marker === 'string') return `${marker}: ${FIX}.`;
  if (marker.flavor !== 'prod')
    return `The web assets in ${folder} are the ${marker.flavor} flavor, and a release carries only the prod flavor: ${FIX}.`;
  if (marker.version !== version)
    return `The web assets in ${folder} are version ${marker.version}, the app is ${version}: ${FIX}.`;
  return undefined;
}

function main(args: readonly string[]): number {
  const [folder, version] = args;
  if (folder === undefined || version === undefined) {
    console.error('usage: node scripts/release-web-assets.ts <web assets folder> <version>');
    return 2;
  }
  const problem = releaseAssetsProblem(resolve(folder), version);
  if (problem !== undefined) {
    console.error(`Release refused. ${problem}`);
    return 1;
  }
  console.log(`Web assets: the prod flavor of ${version}.`);
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  process.exitCode = main(process.argv.slice(2));
