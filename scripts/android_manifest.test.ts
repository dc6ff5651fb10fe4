/**
 * @jest-environment node
 */
import { AndroidConfig } from 'expo/config-plugins';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { prebuildAndroid } from './android_build';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

let project: string;
let manifest: Manifest;

beforeAll(async () => {
  project = await prebuildAndroid({ quiet: true });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
}, 120_000);
afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the generated Android project', () => {
  it('asks for only the permissions the app uses', () => {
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
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const views = intents.filter(
      (intent) =>
        !intent.category?.length &&
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
    expect(views).toHaveLength(1);
  });

  it('keeps the light style', () => {
    const strings = readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});
