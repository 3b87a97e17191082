/**
 * `npm run android:release`: the Play Store bundle from this tree in one command. It builds the web app
 * as the prod flavor (VITE_API_HOST_PROD must name the production API host), copies it into the Android
 * project (`npx cap sync android`), checks it as the release build will, and runs `./gradlew
 * bundleRelease` where a JDK and the Android SDK are at hand. Arguments after `--` go to Gradle.
 *
 * Exit codes: 0 the bundle is built; 1 a setting is missing or a step failed; 3 the prod web build is
 * synced, but this machine cannot run Gradle (what is missing is printed).
 */
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { releaseAssetsProblem } from './release-web-assets';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ANDROID = join(ROOT, 'android');
const WEB_ASSETS = join(ANDROID, 'app', 'src', 'main', 'assets', 'public');
const BUNDLE = join(ANDROID, 'app', 'build', 'outputs', 'bundle', 'release', 'app-release.aab');
export const GRADLE_UNAVAILABLE = 3;
/** The plugins compile for Java 21 (android/app/capacitor.build.gradle). */
const MIN_JDK = 21;

type Env = Readonly<Record<string, string | undefined>>;

/** Why the release cannot start with these settings; absent when it can. */
export function missingReleaseSetting(env: Env): string | undefined {
  if ((env.VITE_API_HOST_PROD ?? '').trim() === '')
    return 'VITE_API_HOST_PROD is not set: name the production API host, for example VITE_API_HOST_PROD=api.example.com npm run android:release.';
  return undefined;
}

export interface GradleMachine {
  readonly env: Env;
  readonly exists: (path: string) => boolean;
  readonly read: (path: string) => string;
  /** The major version `java -version` reports; absent when there is no Java. */
  readonly javaMajor: () => number | undefined;
}

/** The Android SDK this machine names: ANDROID_HOME, ANDROID_SDK_ROOT or android/local.properties' sdk.dir. */
function androidSdk({ env, exists, read }: GradleMachine): string | undefined {
  const localProperties = join(ANDROID, 'local.properties');
  const fromFile = exists(localProperties)
    ? /^sdk\.dir\s*=\s*(.+)$/m.exec(read(localProperties))?.[1]?.trim().replace(/\\(.)/g, '$1')
    : undefined;
  return [env.ANDROID_HOME, env.ANDROID_SDK_ROOT, fromFile].find(
    (path): path is string => path !== undefined && path !== '' && exists(path),
  );
}

/** The major version in `java -version`'s output ("17.0.15", or "1.8.0" for 8). */
export function javaMajorOf(output: string): number | undefined {
  const version = /version "(\d+)(?:\.(\d+))?/.exec(output);
  if (version === null) return undefined;
  const major = Number(version[1]);
  return major === 1 ? Number(version[2]) : major;
}

/** What this machine lacks to run the Android build; absent when it has a JDK and the SDK. */
export function gradleBlocker(machine: GradleMachine): string | undefined {
  const java = machine.javaMajor();
  const missing = [
    java !== undefined && java >= MIN_JDK
      ? undefined
      : `a JDK ${MIN_JDK} (\`java\` on PATH or JAVA_HOME${java === undefined ? '' : `; found ${java}`})`,
    androidSdk(machine) === undefined
      ? 'an Android SDK with platform 36 (ANDROID_HOME, or sdk.dir in android/local.properties)'
      : undefined,
  ].filter((item) => item !== undefined);
  return missing.length === 0 ? undefined : `This machine lacks ${missing.join(' and ')}.`;
}

function run(command: string, args: readonly string[], options: SpawnSyncOptions = {}): boolean {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  return result.status === 0;
}

function appVersion(): string {
  const { version } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
  return version;
}

function javaCommand(env: Env): string {
  return env.JAVA_HOME === undefined || env.JAVA_HOME === '' ? 'java' : join(env.JAVA_HOME, 'bin', 'java');
}

function release(gradleArgs: readonly string[]): number {
  const missing = missingReleaseSetting(process.env);
  if (missing !== undefined) {
    console.error(`android:release: ${missing}`);
    return 1;
  }
  // The prod build goes where Capacitor takes the web assets from (webDir), whatever the shell set.
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_FLAVOR: 'prod' };
  delete env.TARVO_OUT_DIR;
  if (!run('npm', ['run', 'build'], { env })) return 1;
  if (!run('npx', ['cap', 'sync', 'android'])) return 1;
  const version = appVersion();
  const problem = releaseAssetsProblem(WEB_ASSETS, version);
  if (problem !== undefined) {
    console.error(`android:release: ${problem}`);
    return 1;
  }
  const blocker = gradleBlocker({
    env: process.env,
    exists: existsSync,
    read: (path) => readFileSync(path, 'utf8'),
    javaMajor: () => {
      const java = spawnSync(javaCommand(process.env), ['-version'], { encoding: 'utf8' });
      return java.status === 0 ? javaMajorOf(`${java.stderr}${java.stdout}`) : undefined;
    },
  });
  if (blocker !== undefined) {
    console.error(
      `\nandroid:release: the prod web build of ${version} is synced into android/, but Gradle cannot build the bundle here. ${blocker}\n` +
        'On a machine with JDK 21 and the Android SDK 36: cd android && ./gradlew bundleRelease (see the README, "Releasing").',
    );
    return GRADLE_UNAVAILABLE;
  }
  const gradlew = process.platform === 'win32' ? 'gradlew.bat' : './gradlew';
  if (!run(gradlew, ['bundleRelease', ...gradleArgs], { cwd: ANDROID, shell: process.platform === 'win32' }))
    return 1;
  console.log(`\nandroid:release: ${BUNDLE} (version ${version})`);
  return 0;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  process.exitCode = release(process.argv.slice(2));
