/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { barcodeFrame, ean13CheckDigit, ean13Modules, writeBarcodeVideo } from './barcode_video';
import { root } from './lib';

describe('barcode videos', () => {
  // The reader decodes texts in UTF-16, which the test set-up's own decoder does not know.
  const setUpDecoder = globalThis.TextDecoder;
  // The reader is imported inside its test, after this swap, so a decoder it creates while loading
  // is Node's as well.
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = setUpDecoder;
  });

  // For 400638133393 the digits at even indexes add up to 20 and those at odd indexes to 23, which
  // count three times: 20 + 69 = 89, and 1 more reaches 90.
  it.each([
    ['400638133393', 1],
    ['590123412345', 7],
  ])('gives %s the check digit %i', (twelve, digit) => expect(ean13CheckDigit(twelve)).toBe(digit));

  it('lays out 95 modules with the guards and refuses a wrong check digit', () => {
    const modules = ean13Modules('5901234123457');
    expect(modules).toHaveLength(95);
    // The modules are 3 + 42 + 5 + 42 + 3 = 95, so the guards start at 0, 45 and 92.
    expect([modules.slice(0, 3), modules.slice(45, 50), modules.slice(92)]).toEqual([
      '101',
      '01010',
      '101',
    ]);
    expect(() => ean13Modules('5901234123458')).toThrow(/not an EAN-13/);
  });

  it.each(['4006381333931', '5901234123457'])(
    'draws %s so that the barcode reader reads it back',
    async (code) => {
      const reader = await import('zxing-wasm/reader');
      // Hands over the WASM file from disk, so the test does not depend on the library downloading
      // it.
      reader.setZXingModuleOverrides({
        wasmBinary: readFileSync(
          path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
        ).buffer,
      } as Parameters<typeof reader.setZXingModuleOverrides>[0]);
      // A binary PGM (P5) is a short text header followed by one byte per pixel, which is how luma
      // is already laid out.
      const { width, height, luma } = barcodeFrame(code);
      // A grey-scale picture file, which the reader decodes itself.
      const picture = Buffer.concat([Buffer.from(`P5\n${width} ${height}\n255\n`), luma]);
      const found = await reader.readBarcodes(new Uint8Array(picture), { formats: ['EAN13'] });
      expect(found.map((barcode) => [barcode.format, barcode.text])).toEqual([['EAN13', code]]);
    },
  );

  it('writes a Y4M stream of whole frames', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'qel-y4m-'));
    try {
      const file = path.join(dir, 'code.y4m');
      writeBarcodeVideo('4006381333931', file, 3);
      const bytes = readFileSync(file);
      const header = 'YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420jpeg\n';
      expect(bytes.subarray(0, header.length).toString()).toBe(header);
      // Each frame is "FRAME\n" (6 bytes), 307,200 luma bytes and two quarter-size chroma planes
      // of 76,800 each, so 460,806 bytes; three frames make 1,382,418 after the header.
      expect(bytes.length).toBe(header.length + 3 * (6 + 640 * 480 * 1.5));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
