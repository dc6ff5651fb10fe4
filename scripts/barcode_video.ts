import { writeFileSync } from 'node:fs';

// EAN-13 digit patterns: the left half in L or G code by the first digit, the right in R code.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = L.map((code) =>
  [...code]
    .reverse()
    .map((bit) => (bit === '1' ? '0' : '1'))
    .join(''),
);
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1),
    0,
  );
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12]))
    throw new Error(`${code} is not an EAN-13 code`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? L : G)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => R[digit])
    .join('');
  return `101${left}01010${right}101`;
}

export interface Frame {
  width: number;
  height: number;
  /** One luma byte per pixel, row by row. */
  luma: Uint8Array;
}

/** Black bars on white, centred, with a quiet zone of ten modules each side. */
export function barcodeFrame(code: string, width = 640, height = 480, module = 4): Frame {
  const modules = ean13Modules(code);
  const luma = new Uint8Array(width * height).fill(235);
  const left = Math.floor((width - modules.length * module) / 2);
  const top = Math.floor(height * 0.25);
  const bottom = Math.floor(height * 0.75);
  for (let y = top; y < bottom; y++)
    for (let index = 0; index < modules.length; index++)
      if (modules[index] === '1')
        luma.fill(16, y * width + left + index * module, y * width + left + (index + 1) * module);
  return { width, height, luma };
}

/** A short Y4M video (4:2:0, grey) showing the code, as a fake camera plays it in a loop. */
export function writeBarcodeVideo(code: string, file: string, frames = 10): void {
  const { width, height, luma } = barcodeFrame(code);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), Buffer.from(chroma)]);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
