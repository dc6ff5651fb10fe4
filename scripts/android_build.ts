import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, run } from './lib';
import { exportBundle } from './web_build';

// What prebuild reads: the app config, the package list and the pictures it names.
const PREBUILD_INPUTS = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'];

/**
 * Generates the Android project from the app config in a temporary copy, with the given build
 * settings; returns the copy.
 */
export async function prebuildAndroid({
  quiet = false,
  settings = {} as Record<string, string>,
} = {}): Promise<string> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qel-prebuild-'));
  for (const input of PREBUILD_INPUTS) {
    cpSync(path.join(root, input), path.join(dir, input), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const code = await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: dir,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: quiet ? 'ignore' : 'inherit',
    },
  );
  if (code !== 0) throw new Error(`expo prebuild failed with exit code ${code}`);
  return dir;
}

/**
 * The native packages Gradle links into the generated project: the Expo modules and the React
 * Native libraries, as the project's autolinking resolves them.
 */
export function linkedAndroidPackages(project: string): string[] {
  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: project,
          encoding: 'utf8',
          env: { ...process.env, EXPO_OFFLINE: '1' },
        },
      ),
    ) as unknown;
  const { modules } = autolinking('resolve') as { modules: { packageName: string }[] };
  const { dependencies } = autolinking('react-native-config') as {
    dependencies: Record<string, unknown>;
  };
  return [...modules.map((module) => module.packageName), ...Object.keys(dependencies)];
}

/** Bundles the app for Android (Hermes) into a temporary folder, which it removes again. */
async function main(): Promise<void> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'qel-android-'));
  try {
    await exportBundle('android', out, {});
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
