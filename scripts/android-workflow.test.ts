/*
 * Reads the Android workflow as parsed YAML and checks its release job without running it.
 * rawSteps() digs out the step list and throws when the structure is not there; steps() keeps the
 * entries shaped like steps, and action() and runs() look things up in those. The file is parsed
 * afresh on each call, so the tests share no state. The shell commands and the smoke script are
 * only checked for syntax, by bash.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { load } from 'js-yaml';
import { describe, expect, it } from 'vitest';

const WORKFLOW = '.github/workflows/android.yml';
/**
 * The trailing slash matters: relative paths resolve below this folder, whereas without it the
 * last segment would be replaced.
 */
const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

interface Step {
  readonly name?: string;
  readonly uses?: string;
  readonly run?: string;
  readonly with?: Readonly<Record<string, string | number | boolean>>;
  readonly env?: Readonly<Record<string, string>>;
  readonly 'working-directory'?: string;
}

/**
 * Looks only at whether a uses or run key is present; the types of the values are not checked.
 */
function isStep(value: unknown): value is Step {
  return typeof value === 'object' && value !== null && ('uses' in value || 'run' in value);
}

/** The steps of the workflow's one job, as a hosted runner reads them. */
function rawSteps(): readonly unknown[] {
  const workflow = load(read(WORKFLOW));
  if (typeof workflow !== 'object' || workflow === null || !('jobs' in workflow)) throw new Error('no jobs');
  const { jobs } = workflow;
  if (typeof jobs !== 'object' || jobs === null || !('release' in jobs)) throw new Error('no release job');
  const { release } = jobs;
  if (
    typeof release !== 'object' ||
    release === null ||
    !('steps' in release) ||
    !Array.isArray(release.steps)
  )
    throw new Error('no steps');
  const found: unknown[] = release.steps;
  return found;
}

const steps = (): readonly Step[] => rawSteps().filter(isStep);

/**
 * Compares the part before the @, so 'actions/checkout' is found at whatever version is pinned.
 * The first match wins.
 */
const action = (name: string) => steps().find((step) => step.uses?.split('@')[0] === name);
const runs = () => steps().flatMap((step) => (step.run === undefined ? [] : [step.run]));

describe('the Android workflow', () => {
  it('is YAML a runner reads: one job of steps, each an action or a command', () => {
    expect(steps().length).toBeGreaterThan(8);
    // Checked on the raw list because steps() silently drops entries that are neither an action
    // nor a command.
    expect(rawSteps().every(isStep)).toBe(true);
  });

  it('sets up the runner with the ecosystem’s own actions: Node of .nvmrc, Temurin 21, the SDK', () => {
    expect(action('actions/checkout')).toBeDefined();
    expect(action('actions/setup-node')?.with).toMatchObject({ 'node-version-file': '.nvmrc' });
    expect(action('actions/setup-java')?.with).toMatchObject({
      distribution: 'temurin',
      'java-version': '21',
    });
    expect(action('android-actions/setup-android')).toBeDefined();
    // Allows owner/name@v plus a whole number only; a commit hash, a branch or a version such as
    // v4.1 fails.
    for (const step of steps())
      if (step.uses !== undefined) expect(step.uses).toMatch(/^[\w.-]+\/[\w.-]+@v\d+$/);
  });

  it('builds the prod flavor, syncs it, lints and bundles the release, in that order', () => {
    const commands = runs().join('\n');
    const order = [
      'npm ci',
      'npm run build',
      'npx cap sync android',
      './gradlew --no-daemon :app:lint bundleRelease',
    ];
    const at = order.map((command) => commands.indexOf(command));
    // Must come with the order check: a missing first command gives -1, and a list such as -1, 10,
    // 30, 50 would still count as sorted.
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The comparator makes the order numeric; the default would put 100 before 20.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(steps().find((step) => step.run === 'npm run build')?.env).toEqual({ VITE_FLAVOR: 'prod' });
  });

  it('starts the app on an API 36 emulator and waits for the sign-in screen', () => {
    const emulator = action('reactivecircus/android-emulator-runner');
    expect(emulator?.with).toMatchObject({ 'api-level': 36, arch: 'x86_64' });
    const script = String(emulator?.with?.script ?? '');
    const file = /^bash (scripts\/\S+\.sh) (\S+\.apk)$/.exec(script);
    expect(file).not.toBeNull();
    // Only narrows the type for the lines below; a null match has already failed the expectation
    // above.
    if (file === null) return;
    expect(existsSync(new URL(file[1], root))).toBe(true);
    expect(read(file[1])).toContain("grep -q 'Giriş Yap'");
    // The APK the smoke start installs is the one a step before builds.
    expect(runs().join('\n')).toContain('assembleDebug');
    expect(file[2]).toBe('android/app/build/outputs/apk/debug/app-debug.apk');
  });

  it.each(['workflow commands', 'smoke script'])('has %s a shell can parse', (which) => {
    const scripts = which === 'smoke script' ? [read('scripts/android-smoke.sh')] : runs();
    for (const script of scripts) {
      // With -n bash parses the script without executing it, and syntax errors go to stderr.
      // Passing the script as the message shows which one failed.
      const parsed = spawnSync('bash', ['-n'], { input: script, encoding: 'utf8' });
      expect(parsed.stderr, script).toBe('');
    }
  });
});
