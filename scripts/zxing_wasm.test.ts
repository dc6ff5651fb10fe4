/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyZxingWasm, ZXING_WASM_PUBLIC_PATH } from './zxing_wasm';

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('copyZxingWasm', () => {
  let project: string;
  // Each test gets its own empty project folder, so public/ does not exist beforehand and the copy
  // has to create it.
  beforeEach(() => {
    project = mkdtempSync(path.join(os.tmpdir(), 'qel-zxing-'));
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('puts the reader the barcode detector was built for into public/', async () => {
    const target = await copyZxingWasm(project);
    expect(target).toBe(path.join(project, 'public', ZXING_WASM_PUBLIC_PATH));
    // The digest is read from the installed package instead of being written here, so the
    // expectation follows the package when it is upgraded.
    const { ZXING_WASM_SHA256 } = (await import('barcode-detector/pure')) as {
      ZXING_WASM_SHA256: string;
    };
    expect(sha256(readFileSync(target))).toBe(ZXING_WASM_SHA256);
  });

  it('refuses a file of another digest and copies nothing', async () => {
    const forged = path.join(project, 'forged.wasm');
    writeFileSync(forged, 'not the reader');
    await expect(copyZxingWasm(project, forged)).rejects.toThrow(/SHA-256/);
    // Reading throws because the file is absent: the digest is compared before the folder is made
    // or anything is copied.
    expect(() => readFileSync(path.join(project, 'public', ZXING_WASM_PUBLIC_PATH))).toThrow();
  });
});
