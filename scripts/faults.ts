import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FAULT_CLASSES } from '../src/fault_matrix/fault_classes';
import { MATRIX_EXCEPTIONS } from '../src/fault_matrix/expectations';
import { run } from './lib';

// Runs the fault-matrix suite and prints its cells: ✓ holds, m holds as marked below, ✗ fails.
async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'faults-'));
  const out = path.join(dir, 'marks.json');
  try {
    const code = await run('npx', ['jest', '--silent', 'src/fault_matrix/fault_matrix.test.ts'], {
      env: { ...process.env, FAULT_MATRIX_OUT: out },
      stdio: ['ignore', 'ignore', 'ignore'],
    });
    let marks: Record<string, Record<string, string>>;
    try {
      marks = JSON.parse(readFileSync(out, 'utf8')) as typeof marks;
    } catch {
      console.error('The fault-matrix suite wrote no marks.');
      return code || 1;
    }
    const names = Object.keys(marks);
    const width = Math.max(...names.map((name) => name.length));
    const columns = FAULT_CLASSES.map((fault) => fault.id.padStart(5));
    console.log(`${''.padEnd(width)} ${columns.join('')}`);
    for (const name of names) {
      const cells = FAULT_CLASSES.map((fault) => (marks[name][fault.id] ?? '?').padStart(5));
      console.log(`${name.padEnd(width)} ${cells.join('')}`);
    }
    console.log('');
    for (const fault of FAULT_CLASSES) console.log(`${fault.id.padStart(5)}  ${fault.label}`);
    console.log('');
    for (const [cell, exception] of Object.entries(MATRIX_EXCEPTIONS))
      console.log(`m ${cell}: ${exception.reason}`);
    const failed = names.reduce(
      (count, name) => count + Object.values(marks[name]).filter((mark) => mark === '✗').length,
      0,
    );
    console.log(`\n${failed} cells failed`);
    return code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
