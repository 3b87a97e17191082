import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import capacitorConfig, { MIN_WEBVIEW_VERSION, OUTDATED_WEBVIEW_PAGE } from '../capacitor.config';
import { IMAGE_DIRECTORY_NAME } from '../src/configs/app-directory';
import { NOTIFICATION_CHANNEL } from '../src/platform/push-registration';
import { LAUNCHABLE_PROTOCOLS } from '../src/platform/url-launcher';
import { EXPORT_FOLDER } from '../src/platform/file-export';
import { JAVA_STUBS } from './android/java-stubs';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The `<intent>` entries of the manifest's `<queries>`, as "action scheme". */
function queriedIntents(xml: string): string[] {
  const queries = xml.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => {
    const action = intent.match(/<action android:name="android\.intent\.action\.(\w+)"/)?.[1];
    const scheme = intent.match(/<data android:scheme="([^"]+)"/)?.[1];
    return `${action} ${scheme}`;
  });
}

const permissionsOf = (xml: string) =>
  [...xml.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map(([, name]) => name);

/** The dependencies that are Capacitor plugins with Android code (what `cap sync` wires in). */
function androidPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter(
    (name) =>
      !['@capacitor/android', '@capacitor/core'].includes(name) &&
      existsSync(new URL(`../node_modules/${name}/android`, import.meta.url)),
  );
}

describe('the Android project', () => {
  it('lets the app see a handler for every kind of address it opens (Android 11+)', () => {
    const intents = queriedIntents(manifest);
    // The app launcher resolves an address with ACTION_VIEW; browsers that take https also take http.
    for (const protocol of LAUNCHABLE_PROTOCOLS) {
      const scheme = protocol === 'http:' ? 'https' : protocol.slice(0, -1);
      expect(intents, protocol).toContain(`VIEW ${scheme}`);
    }
  });

  it('asks for no permission beyond the network and notifications; plugins bring their own', () => {
    expect(permissionsOf(manifest).sort()).toEqual(['INTERNET', 'POST_NOTIFICATIONS']);
    // Merged into the app at build time from the plugins' manifests: the haptic tick and the offline banner.
    const pluginPermissions = (name: string) =>
      permissionsOf(read(`node_modules/${name}/android/src/main/AndroidManifest.xml`));
    expect(pluginPermissions('@capacitor/haptics')).toContain('VIBRATE');
    expect(pluginPermissions('@capacitor/network')).toContain('ACCESS_NETWORK_STATE');
    // Copy and share need none.
    expect(pluginPermissions('@capacitor/clipboard')).toEqual([]);
    expect(pluginPermissions('@capacitor/share')).toEqual([]);
  });

  it('carries every Capacitor plugin the app depends on, as `cap sync` writes them', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const included = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
      ([, name]) => name,
    );
    const plugins = androidPlugins();
    expect(included.filter((name) => name !== '@capacitor/android').sort()).toEqual([...plugins].sort());
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace('/', '-');
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
    for (const name of [
      '@capacitor/clipboard',
      '@capacitor/share',
      '@capacitor/network',
      '@capacitor/haptics',
    ])
      expect(plugins).toContain(name);
  });

  it("scans barcodes with Google's code scanner: its screen installed with the app, no camera permission", () => {
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.mlkit\.vision\.DEPENDENCIES" android:value="barcode_ui" \/>/,
    );
    expect(
      permissionsOf(
        read('node_modules/@capacitor-mlkit/barcode-scanning/android/src/main/AndroidManifest.xml'),
      ),
    ).toEqual([]);
    expect(androidPlugins()).toContain('@capacitor-mlkit/barcode-scanning');
  });
});

/** The `android:name` → value (or resource) of the manifest's `<meta-data>` entries. */
function metaData(xml: string): Record<string, string> {
  return Object.fromEntries(
    [...xml.matchAll(/<meta-data\s+android:name="([^"]+)"\s+android:(?:value|resource)="([^"]+)"/g)].map(
      ([, name, value]) => [name, value],
    ),
  );
}

const stringResource = (name: string) =>
  read('android/app/src/main/res/values/strings.xml').match(
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`),
  )?.[1];

describe('notifications on Android', () => {
  it('file pushes under the channel the app creates, named in Turkish, also those naming none', () => {
    const entries = metaData(manifest);
    expect(entries['com.google.firebase.messaging.default_notification_channel_id']).toBe(
      '@string/notification_channel_id',
    );
    expect(stringResource('notification_channel_id')).toBe(NOTIFICATION_CHANNEL.id);
    expect(NOTIFICATION_CHANNEL.name).toBe('Sipariş ve duyurular');
    // Heads-up like a message, but only the app's name on the lock screen.
    expect(NOTIFICATION_CHANNEL).toMatchObject({ importance: 4, visibility: 0 });
    // Firebase's fallback channel (a push naming an unknown channel) is not "Miscellaneous" either.
    expect(stringResource('fcm_fallback_notification_channel_label')).toBe('Bildirimler');
  });

  it('shows a push that arrives while the app is open', () => {
    expect(capacitorConfig.plugins?.PushNotifications?.presentationOptions).toContain('alert');
  });
});

describe('the Android shell', () => {
  it('lets the file provider hand out the picture copies and exported lists only, not whole storage roots', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    const entries = [...paths.matchAll(/<([\w-]+-path)\s+name="[^"]+"\s+path="([^"]*)"\s*\/>/g)].map(
      ([, root, path]) => `${root} ${path}`,
    );
    // Both are written into the cache directory (Filesystem's Directory.Cache).
    expect(entries).toEqual([`cache-path ${IMAGE_DIRECTORY_NAME}/`, `cache-path ${EXPORT_FOLDER}/`]);
  });

  it('leaves the keyboard to the system bars', () => {
    // Capacitor 8's system bars pad the WebView by the keyboard's inset themselves; the keyboard
    // plugin's old full-screen workaround would resize it a second time (the system bars warn of it).
    expect(JSON.stringify(capacitorConfig.plugins)).not.toContain('resizeOnFullScreen');
  });

  it('starts with light status bar icons over the purple launch screen and app bars', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      const body = styles.match(
        new RegExp(`<style name="${theme.replace('.', '\\.')}"[\\s\\S]*?</style>`),
      )?.[0];
      expect(body, theme).toContain('<item name="android:windowLightStatusBar">false</item>');
    }
  });

  it('asks for a WebView that runs the web build, and says in Turkish what to update on an older one', () => {
    // The newest syntax of each build target and the Chromium that brought it.
    const chromiumFor: Record<string, number> = { es2020: 80, es2021: 85, es2022: 94, es2023: 110 };
    const target = read('vite.config.ts').match(/\btarget:\s*'(es\d{4})'/)?.[1] ?? '';
    expect(Object.keys(chromiumFor)).toContain(target);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(MIN_WEBVIEW_VERSION);
    expect(MIN_WEBVIEW_VERSION).toBeGreaterThanOrEqual(chromiumFor[target]);
    expect(capacitorConfig.server?.errorPath).toBe(OUTDATED_WEBVIEW_PAGE);
    const page = read(`public/${OUTDATED_WEBVIEW_PAGE}`);
    expect(page).toContain('Android System WebView');
    expect(page).toContain('güncelleyin');
    // Readable by a WebView that runs nothing of the app.
    expect(page).not.toMatch(/<script/i);
  });

  it('turns with the device, on a tablet as on a phone, in the app and in the installed web app', () => {
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="fullUser"/);
    // A turn reaches the running page as a resize instead of restarting the activity.
    expect(manifest).toMatch(/android:configChanges="[^"]*\borientation\b[^"]*\bscreenSize\b/);
    const webManifest: unknown = JSON.parse(read('public/manifest.webmanifest'));
    expect(webManifest).toMatchObject({ orientation: 'any' });
  });

  it("routes every navigation of the web view through the app's own rules", () => {
    const activity = read('android/app/src/main/java/com/orvel/tarvo/MainActivity.java');
    expect(activity).toContain('bridge.setWebViewClient(new GuardedWebViewClient(bridge));');
    // No outside host may replace the app in its own window.
    expect(capacitorConfig.server?.allowNavigation ?? []).toEqual([]);
  });
});

const JAVA_SOURCES = join(fileURLToPath(new URL('../android/app/src/main/java', import.meta.url)));
const APP_PACKAGE = 'com/orvel/tarvo';
const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' }).status === 0;
const work = mkdtempSync(join(tmpdir(), 'tarvo-java-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function writeTree(root: string, files: Readonly<Record<string, string>>): string[] {
  return Object.entries(files).map(([path, text]) => {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    return file;
  });
}

const appSource = (name: string) => join(JAVA_SOURCES, APP_PACKAGE, name);

// Needs a JDK (the machine's javac); the release machine compiles the same files with the Android SDK.
describe.skipIf(!javac)("the app's Java code", () => {
  it('compiles against the Android and Capacitor classes it uses', () => {
    const stubs = writeTree(join(work, 'stubs'), JAVA_STUBS);
    const sources = [
      'MainActivity.java',
      'GuardedWebViewClient.java',
      'NavigationPolicy.java',
      'PageViewPlugin.java',
    ].map(appSource);
    const result = spawnSync('javac', ['-d', join(work, 'compiled'), ...stubs, ...sources], {
      encoding: 'utf8',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  }, 60_000);

  it("lets only a tap take a link out of the app, and keeps a frame's web pages in the frame", () => {
    const probe = writeTree(join(work, 'probe'), {
      [`${APP_PACKAGE}/PolicyProbe.java`]: `package com.orvel.tarvo;
        public class PolicyProbe {
          public static void main(String[] rows) {
            for (String row : rows) {
              String[] f = row.split(" ", -1);
              System.out.println(NavigationPolicy.decide(f[0], f[1], f[2].equals("main"), f[3].equals("tap"), "https", "localhost"));
            }
            System.out.println(String.join(",", new java.util.TreeSet<>(NavigationPolicy.OPENED_OUTSIDE)));
          }
        }`,
    });
    const classes = join(work, 'policy');
    execFileSync('javac', ['-d', classes, appSource('NavigationPolicy.java'), ...probe]);
    // scheme, host, which frame, tapped or not → what happens (the app is https://localhost).
    const cases: ReadonlyArray<readonly [string, string]> = [
      ['https localhost main none', 'APP'],
      ['HTTPS LOCALHOST frame none', 'APP'],
      ['https destek.example.com frame none', 'LOAD'],
      ['http 127.0.0.1 frame none', 'LOAD'],
      ['about  frame none', 'LOAD'],
      ['tel  frame none', 'REFUSE'],
      ['market  frame none', 'REFUSE'],
      ['intent  frame tap', 'REFUSE'],
      ['whatsapp  frame tap', 'REFUSE'],
      ['javascript  frame tap', 'REFUSE'],
      ['tel  frame tap', 'OPEN_OUTSIDE'],
      ['market  frame tap', 'OPEN_OUTSIDE'],
      // The app's own window: a refresh or a script cannot leave it, a tapped link opens outside.
      ['https evil.example main none', 'REFUSE'],
      ['https magaza.example main tap', 'OPEN_OUTSIDE'],
      ['mailto  main tap', 'OPEN_OUTSIDE'],
      ['data  main tap', 'REFUSE'],
      ['http localhost main none', 'REFUSE'],
    ];
    const out = execFileSync(
      'java',
      ['-cp', classes, 'com.orvel.tarvo.PolicyProbe', ...cases.map(([row]) => row)],
      {
        encoding: 'utf8',
      },
    )
      .trim()
      .split('\n');
    expect(out.slice(0, -1)).toEqual(cases.map(([, outcome]) => outcome));
    // What may leave the app is exactly what the app's own launcher opens.
    expect(out.at(-1)).toBe(
      LAUNCHABLE_PROTOCOLS.map((protocol) => protocol.slice(0, -1))
        .sort()
        .join(','),
    );
  }, 60_000);

  it('asks for the owner with the system prompt and keeps a locked app out of screenshots', () => {
    const plugins = androidPlugins();
    expect(plugins).toEqual(
      expect.arrayContaining(['@capgo/capacitor-native-biometric', '@capacitor/privacy-screen']),
    );
    // The prompt is the system's BiometricPrompt (androidx.biometric brings USE_BIOMETRIC); no permission of the app.
    const biometric = read('node_modules/@capgo/capacitor-native-biometric/android/build.gradle');
    expect(biometric).toMatch(/androidx\.biometric:biometric/);
    expect(
      permissionsOf(
        read('node_modules/@capgo/capacitor-native-biometric/android/src/main/AndroidManifest.xml'),
      ),
    ).toEqual([]);
  });
});
