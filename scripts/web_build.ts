import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, run } from './lib';
import { copyZxingWasm } from './zxing_wasm';

const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  // How the export is made: a build made by an earlier recipe is made again.
  'scripts/web_build.ts',
];
export const WEB_DIR = path.join(root, 'dist-web');
const STAMP = path.join(WEB_DIR, '.build-stamp');

function addFiles(hash: ReturnType<typeof createHash>, target: string): void {
  if (!existsSync(target)) return;
  if (statSync(target).isDirectory()) {
    for (const name of readdirSync(target).sort()) {
      if (!/\.test\.tsx?$/.test(name)) addFiles(hash, path.join(target, name));
    }
    return;
  }
  hash.update(path.relative(root, target));
  hash.update(readFileSync(target));
}

function stampOf(settings: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) addFiles(hash, path.join(root, input));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/**
 * Exports the app for a platform with these build settings. Metro's transform cache keeps the
 * EXPO_PUBLIC_* values it inlined, and keys a file by its path inside the project and its content,
 * not by the project: an export sharing the cache can hand its settings to another (a release
 * build pointing at sandbox hosts, one worktree's web build calling another's sandbox gateway).
 * Every export transforms into an empty cache of its own, in a temporary folder removed after.
 */
export async function exportBundle(
  platform: 'web' | 'android',
  outputDir: string,
  settings: Record<string, string>,
  { projectRoot = root, quiet = false } = {},
): Promise<void> {
  if (platform === 'web' && projectRoot === root) await copyZxingWasm(projectRoot);
  const ownTmp = mkdtempSync(path.join(os.tmpdir(), 'qel-export-'));
  try {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
      {
        cwd: projectRoot,
        env: { ...process.env, ...settings, TMPDIR: ownTmp, EXPO_OFFLINE: '1', CI: '1' },
        stdio: quiet ? 'ignore' : 'inherit',
      },
    );
    if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  } finally {
    rmSync(ownTmp, { recursive: true, force: true });
  }
}

/** Exports the web build with these settings, unless the last export had the same sources and settings. */
export async function ensureWebBuild(settings: Record<string, string>): Promise<void> {
  await copyZxingWasm();
  const stamp = stampOf(settings);
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === stamp) {
    console.log('Web export is up to date.');
    return;
  }
  console.log('Exporting the web build…');
  await exportBundle('web', WEB_DIR, settings);
  writeFileSync(STAMP, stamp);
}
