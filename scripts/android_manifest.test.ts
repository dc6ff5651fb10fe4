/**
 * @jest-environment node
 */
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { linkedAndroidPackages, prebuildAndroid } from './android_build';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Set once by beforeAll and shared by the tests, which only read them.
 */
let project: string;
let manifest: Manifest;
let settingsDir: string;

// A Firebase project file of the kind the build is given; made up, as none is ever committed.
const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '100000000001', project_id: 'everyday-wallet-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:100000000001:android:0000000000000001',
        android_client_info: { package_name: 'com.varno.everydaywallet' },
      },
      api_key: [{ current_key: 'test-key' }],
    },
  ],
  configuration_version: '1',
});

// Prebuild is slow, so it runs once for the file, with two minutes instead of Jest's default five
// seconds. The order matters: the settings file must exist before prebuild is given its path, and
// the manifest exists only afterwards.
beforeAll(async () => {
  settingsDir = mkdtempSync(path.join(os.tmpdir(), 'qel-build-settings-'));
  const googleServices = path.join(settingsDir, 'google-services.json');
  writeFileSync(googleServices, GOOGLE_SERVICES);
  project = await prebuildAndroid({
    quiet: true,
    settings: { ANDROID_GOOGLE_SERVICES_FILE: googleServices },
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}, 120_000);
// prebuildAndroid leaves its copy for the caller to remove. The node_modules inside is a symlink,
// which rmSync unlinks without touching the real packages.
afterAll(() => {
  rmSync(project, { recursive: true, force: true });
  rmSync(settingsDir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('asks for only the permissions the app uses', () => {
    // An entry marked tools:node="remove" tells the manifest merger to drop a permission that a
    // library brings, so it does not count as asked for. Sorting makes the manifest's order
    // irrelevant, while the exact comparison fails on one permission more or less.
    const asked = (manifest.manifest['uses-permission'] ?? [])
      .filter((permission) => permission.$['tools:node'] !== 'remove')
      .map((permission) => permission.$['android:name'])
      .sort();
    expect(asked).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ]);
  });

  // Without these, canOpenURL answers no on Android 11 and later and the link is never opened.
  it.each(['tel', 'mailto', 'https', 'geo'])('may see the apps that open %s: links', (scheme) => {
    // Gathers the intents of every queries element; a missing element counts as empty.
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    // Counts an intent only if it has the VIEW action, the scheme and no category, so one narrowed
    // by a category does not satisfy the test.
    const views = intents.filter(
      (intent) =>
        !intent.category?.length &&
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
    // Exactly one: none would hide the apps, and two would mean a scheme declared twice.
    expect(views).toHaveLength(1);
  });

  it('keeps the light style', () => {
    const strings = readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    // The [^>]* lets further attributes stand between the name and the value.
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });

  it('links the SMS Retriever module', () => {
    // Asks autolinking inside the generated project, so a package that is installed but not linked
    // fails here.
    expect(linkedAndroidPackages(project)).toContain('@avasapp/react-native-otp-autofill');
  });

  it('takes the Firebase project from the build setting', () => {
    // Three parts must agree: the file copied unchanged into the app module, the plugin applied
    // there, and its classpath in the root build file.
    const android = path.join(project, 'android');
    expect(readFileSync(path.join(android, 'app', 'google-services.json'), 'utf8')).toBe(
      GOOGLE_SERVICES,
    );
    expect(readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8')).toMatch(
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
    );
    // Accepts the classpath with or without parentheses and leaves the version open.
    expect(readFileSync(path.join(android, 'build.gradle'), 'utf8')).toMatch(
      /classpath[ (]['"]com\.google\.gms:google-services:/,
    );
  });
});

describe('the generated Android project without the Firebase setting', () => {
  let bare: string;
  // A second project, built without the setting. prebuildAndroid passes process.env on, so the
  // variable must also be unset in the shell that runs the tests.
  beforeAll(async () => {
    bare = await prebuildAndroid({ quiet: true });
  }, 120_000);
  afterAll(() => rmSync(bare, { recursive: true, force: true }));

  // Gradle's Google services step fails a build without its file: it is applied only with one.
  it('has no Firebase project and builds without one', () => {
    const android = path.join(bare, 'android');
    expect(existsSync(path.join(android, 'app', 'google-services.json'))).toBe(false);
    expect(readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8')).not.toMatch(
      /com\.google\.gms\.google-services/,
    );
  });
});
