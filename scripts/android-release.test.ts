/*
 * Checks what may go into an Android release and when the release command must stop. Small asset
 * folders are written under one shared temp folder and judged by releaseAssetsProblem, first in
 * process and then through the command line that build.gradle is expected to hold. The release
 * script itself is started only without its API host setting, so it ends before building anything;
 * the machine checks run on a fake machine instead of the real one. The remaining cases read the
 * Gradle files as text and never run Gradle.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { gradleBlocker, javaMajorOf, missingReleaseSetting, type GradleMachine } from './android-release';
import { BUILD_MARKER_FILE, releaseAssetsProblem } from './release-web-assets';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Made once when the module loads and removed after the last test. Each case needs its own folder
 * name below it: assets() does not empty a folder that exists, so a reused name could keep an
 * earlier index.html or marker.
 */
const work = mkdtempSync(join(tmpdir(), 'tarvo-release-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A folder of web assets as `npx cap sync android` leaves it, with the marker its build wrote. */
function assets(name: string, marker: string | undefined, index = true): string {
  const folder = join(work, name);
  mkdirSync(folder, { recursive: true });
  if (index) writeFileSync(join(folder, 'index.html'), '<!doctype html>');
  if (marker !== undefined) writeFileSync(join(folder, BUILD_MARKER_FILE), marker);
  return folder;
}

const prod = JSON.stringify({ flavor: 'prod', version: '1.4.2' });

describe('the web assets a release may carry', () => {
  it('are the prod flavor of the version released', () => {
    expect(releaseAssetsProblem(assets('prod', prod), '1.4.2')).toBeUndefined();
  });

  // Columns: test title, folder name, marker text (undefined writes no marker file), whether
  // index.html is written, and the expected reason. 'unmarked' and 'empty' both lack the marker
  // and differ only in index.html, which keeps "without build-flavor.json" apart from "holds no
  // web build".
  it.each<[string, string, string | undefined, boolean, RegExp]>([
    [
      'the test flavor (calls 127.0.0.1:8787)',
      'test',
      '{"flavor":"test","version":"1.4.2"}',
      true,
      /test flavor/,
    ],
    ['the staging flavor', 'staging', '{"flavor":"staging","version":"1.4.2"}', true, /staging flavor/],
    [
      'an older build',
      'older',
      '{"flavor":"prod","version":"1.4.1"}',
      true,
      /version 1\.4\.1, the app is 1\.4\.2/,
    ],
    ['a build without the marker', 'unmarked', undefined, true, /without build-flavor\.json/],
    ['a marker that is not JSON', 'broken', 'prod', true, /not JSON/],
    ['a marker without a flavor', 'blank', '{}', true, /names no flavor/],
    ['no web build at all', 'empty', undefined, false, /holds no web build/],
  ])('are refused when they are %s', (_, name, marker, index, reason) => {
    const problem = releaseAssetsProblem(assets(name, marker, index), '1.4.2');
    expect(problem).toMatch(reason);
    // Every refusal also has to name the command that produces a proper build, whatever the reason
    // was.
    expect(problem).toContain('npm run android:release');
  });

  it('refuse a test-flavor folder through the very command the Gradle release build runs', () => {
    const folder = assets('gradle-test', '{"flavor":"test","version":"1.4.2"}');
    // android/app/build.gradle's checkReleaseWebAssets: Node runs the rule file itself.
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    // Ties the spawn below to the real build: if the arguments in build.gradle change, this fails,
    // and the spawned command has to be changed along with it.
    expect(gradle).toContain(
      "def rule = ['scripts/release-web-assets.ts', releaseWebAssets.absolutePath, appVersion]",
    );
    // Defining the check task is not enough; it guards a release only while preReleaseBuild
    // depends on it.
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name == 'preReleaseBuild' \}\.configureEach \{\s*dependsOn checkReleaseWebAssets, checkReleaseSigning/,
    );
    // No loader is passed, unlike the tsx run further down, so the rule file must stay runnable by
    // plain Node, including its TypeScript syntax and its imports.
    const refused = spawnSync(process.execPath, ['scripts/release-web-assets.ts', folder, '1.4.2'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(refused.status).toBe(1);
    // The pattern has no m or s flag, so the refusal must be the very start of stderr and name the
    // flavor on that same line. A warning printed ahead of it would fail the test.
    expect(refused.stderr).toMatch(/^Release refused\. .*test flavor/);
    // The counterpart with a prod folder shows that exit code 1 above came from the rule and not
    // from a command that fails for every folder.
    const accepted = spawnSync(
      process.execPath,
      ['scripts/release-web-assets.ts', assets('gradle-prod', prod), '1.4.2'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    expect(accepted.status).toBe(0);
  });
});

describe('the release command', () => {
  it('stops before building when the production API host is not named', () => {
    expect(missingReleaseSetting({})).toMatch(/^VITE_API_HOST_PROD is not set/);
    // Blank text counts as unset because the value is trimmed before the comparison.
    expect(missingReleaseSetting({ VITE_API_HOST_PROD: '  ' })).toMatch(/^VITE_API_HOST_PROD is not set/);
    expect(missingReleaseSetting({ VITE_API_HOST_PROD: 'api.example.com' })).toBeUndefined();
    // Works on a copy so that the delete does not touch this process. Without the delete, a shell
    // that has the variable set would send the child on into a real build.
    const env = { ...process.env };
    delete env.VITE_API_HOST_PROD;
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/android-release.ts'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('VITE_API_HOST_PROD is not set');
    // Exit code 1 is also what a failed build returns. The script echoes each command to stdout
    // before starting it, so the missing echo is the proof that the build was never reached.
    expect(run.stdout).not.toContain('npm run build');
  });

  // By default Java is 21 and no path exists, so the SDK is what is missing. Overrides replace
  // whole members, which is why the "no SDK" row can be empty and the "no Java and no SDK" row
  // changes javaMajor alone.
  const machine = (overrides: Partial<GradleMachine>): GradleMachine => ({
    env: {},
    exists: () => false,
    read: () => '',
    javaMajor: () => 21,
    ...overrides,
  });

  it.each<[string, Partial<GradleMachine>, RegExp | undefined]>([
    [
      'a JDK 21 and ANDROID_HOME',
      { env: { ANDROID_HOME: '/sdk' }, exists: (path) => path === '/sdk' },
      undefined,
    ],
    [
      'an SDK named in android/local.properties',
      {
        // Both answers are needed: the properties file must exist to be read, and the folder that
        // its sdk.dir names must exist to count as an SDK.
        exists: (path) => path.endsWith('local.properties') || path === '/opt/sdk',
        read: () => 'sdk.dir=/opt/sdk\n',
      },
      undefined,
    ],
    ['no SDK', {}, /^This machine lacks an Android SDK with platform 36/],
    ['an ANDROID_HOME that is not there', { env: { ANDROID_HOME: '/gone' } }, /lacks an Android SDK/],
    [
      'a JDK 17',
      { env: { ANDROID_HOME: '/sdk' }, exists: (path) => path === '/sdk', javaMajor: () => 17 },
      /^This machine lacks a JDK 21 \(.*found 17\)\.$/,
    ],
    ['no Java and no SDK', { javaMajor: () => undefined }, /lacks a JDK 21 .* and an Android SDK/],
  ])('runs Gradle only on a machine that can: %s', (_, overrides, blocker) => {
    // An undefined blocker means Gradle may run. The JDK 17 pattern ends right after "found 17).",
    // so it also proves that the SDK was not reported as missing.
    const found = gradleBlocker(machine(overrides));
    if (blocker === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(blocker);
  });

  // Old Java versions start with 1, so for "1.8.0_412" the second number, 8, is the major version;
  // "17.0.15" gives its first number, 17.
  it.each<[string, number | undefined]>([
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['openjdk version "21.0.5" 2024-10-15 LTS', 21],
    ['java version "1.8.0_412"', 8],
    ['command not found', undefined],
  ])('reads the JDK of %j', (output, major) => expect(javaMajorOf(output)).toBe(major));
});

describe('the version a release carries', () => {
  it('comes from package.json alone: versionName is its version, versionCode follows from it', () => {
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain("new groovy.json.JsonSlurper().parse(file('../../package.json')).version");
    expect(gradle).toMatch(/versionCode appVersionCode\s+versionName appVersion/);
    // A version set here as well would be a second source beside package.json.
    expect(readFileSync(join(ROOT, 'android/variables.gradle'), 'utf8')).not.toMatch(/version(Code|Name)/);
  });

  it('is signed with a key from outside the repository', () => {
    const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');
    for (const name of [
      'TARVO_KEYSTORE_FILE',
      'TARVO_KEYSTORE_PASSWORD',
      'TARVO_KEY_ALIAS',
      'TARVO_KEY_PASSWORD',
    ])
      expect(gradle).toContain(`System.getenv('${name}')`);
    // git check-ignore goes by the ignore rules, so neither file has to exist. It exits with 0 as
    // soon as one path is ignored, hence the comparison of the printed paths, which shows that
    // both are.
    const ignored = spawnSync('git', ['check-ignore', 'android/keystore.properties', 'android/upload.jks'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(ignored.stdout.trim().split('\n')).toEqual(['android/keystore.properties', 'android/upload.jks']);
  });
});
