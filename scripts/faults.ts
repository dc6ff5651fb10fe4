/*
 * Runs the fault-matrix jest suites in a child process and turns the marks they leave in temporary
 * JSON files into printed tables. The child learns the path of the first file from
 * FAULT_MATRIX_OUT; two more files are read from names derived from it. Each table returns its
 * count of failed cells, and the sum together with jest's exit code decides how the process ends.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  MATRIX_EXCEPTIONS,
  PRESENTATION_EXCEPTIONS,
  PRESENTED_ELSEWHERE,
} from '../src/fault_matrix/expectations';
import { FAULT_CLASSES } from '../src/fault_matrix/fault_classes';
import { run } from './lib';

/**
 * Row name, then fault id, then the mark for that cell.
 */
type Marks = Record<string, Record<string, string>>;

/**
 * An absent or half-written file gives undefined, which main reports as a failed run.
 */
function readMarks(file: string): Marks | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Marks;
  } catch {
    return undefined;
  }
}

/** Prints one table; answers how many of its cells failed. */
function printTable(title: string, marks: Marks): number {
  const names = Object.keys(marks);
  const width = Math.max(title.length, ...names.map((name) => name.length));
  console.log(`${title.padEnd(width)} ${FAULT_CLASSES.map((f) => f.id.padStart(5)).join('')}`);
  for (const name of names) {
    const cells = FAULT_CLASSES.map((fault) => (marks[name][fault.id] ?? '?').padStart(5));
    console.log(`${name.padEnd(width)} ${cells.join('')}`);
  }
  // Faults only some rows meet have no column of their own.
  const columns = new Set(FAULT_CLASSES.map((fault) => fault.id));
  for (const name of names)
    for (const [id, mark] of Object.entries(marks[name]))
      if (!columns.has(id)) console.log(`${mark} ${name}/${id}`);
  console.log('');
  // Counts the recorded marks, not the columns, so ids listed below the table count too: a row of
  // ✓, m and ✗ adds 1.
  return names.reduce(
    (count, name) =>
      count + Object.values(marks[name]).filter((mark) => mark !== '✓' && mark !== 'm').length,
    0,
  );
}

// Runs the fault-matrix suites and prints their cells: ✓ holds, m holds as marked below, ✗ fails.
async function main(): Promise<number> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'faults-'));
  const out = path.join(dir, 'marks.json');
  try {
    const code = await run('npx', ['jest', '--silent', 'src/fault_matrix/'], {
      env: { ...process.env, FAULT_MATRIX_OUT: out },
      stdio: ['ignore', 'ignore', 'ignore'],
    });
    const routines = readMarks(out);
    const canned = readMarks(`${out}.presentations.json`);
    // The rows whose screen's own button is pressed, from their own suite.
    const pressed = readMarks(`${out}.screens.json`);
    // Both files are required; a row name found in both takes its marks from the pressed suite.
    const presentations = canned && pressed ? { ...canned, ...pressed } : undefined;
    if (!routines || !presentations) {
      console.error('The fault-matrix suites wrote no marks.');
      // Jest may exit 0 and still leave no marks, so that case is raised to 1.
      return code || 1;
    }
    let failed = printTable('Routine', routines);
    failed += printTable('Presented by the screen (exactly once)', presentations);
    for (const fault of FAULT_CLASSES) console.log(`${fault.id.padStart(5)}  ${fault.label}`);
    console.log('');
    for (const [cell, exception] of Object.entries(MATRIX_EXCEPTIONS))
      console.log(`m ${cell}: ${exception.reason}`);
    for (const [id, reason] of Object.entries(PRESENTED_ELSEWHERE))
      console.log(`m presented, ${id}: ${reason}`);
    for (const [cell, exception] of Object.entries(PRESENTATION_EXCEPTIONS))
      console.log(`m presented ${exception.presentations} times, ${cell}: ${exception.reason}`);
    console.log(`\n${failed} cells failed`);
    // A jest failure that shows in no cell still ends the process with jest's own code.
    return failed > 0 ? 1 : code;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().then((code) => process.exit(code));
