import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_PATH } from '../src/platform/scanner/zxing_wasm_path';
import { root } from './lib';

// The app's own path for it: public/ is served from the root.
export const ZXING_WASM_PUBLIC_PATH = ZXING_WASM_PATH.slice(1);

const SOURCE = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');

/** The SHA-256 the bundled reader expects of its WebAssembly. */
async function expectedSha256(): Promise<string> {
  const reader = (await import('barcode-detector/pure')) as { ZXING_WASM_SHA256: string };
  return reader.ZXING_WASM_SHA256;
}

/**
 * Copies the reader's WebAssembly into the project's public folder, so the web build serves it
 * itself. A file whose digest differs from the one the reader was built for is refused.
 */
export async function copyZxingWasm(projectRoot = root, source = SOURCE): Promise<string> {
  const bytes = readFileSync(source);
  const digest = createHash('sha256').update(bytes).digest('hex');
  const expected = await expectedSha256();
  if (digest !== expected)
    throw new Error(`${source} has SHA-256 ${digest}, the barcode reader expects ${expected}`);
  const target = path.join(projectRoot, 'public', ZXING_WASM_PUBLIC_PATH);
  mkdirSync(path.dirname(target), { recursive: true });
  if (!existsSync(target) || !readFileSync(target).equals(bytes)) copyFileSync(source, target);
  return target;
}
