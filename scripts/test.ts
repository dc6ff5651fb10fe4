/*
 * Runs the project's checks one after another as child processes, adds up their results and exits
 * 1 if anything failed. Steps without a report of their own count as a single pass or failure by
 * exit code; jest and the end-to-end run have JSON reports under e2e-results, from which their
 * counts are taken.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { root, run } from './lib';

interface Tally {
  passed: number;
  failed: number;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** A step without its own test counts is one check. */
async function check(name: string, command: string, args: string[]): Promise<Tally> {
  console.log(`\n== ${name}`);
  const code = await run(command, args);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function jest(): Promise<Tally> {
  console.log('\n== unit and component tests');
  const out = path.join(root, 'e2e-results', 'jest.json');
  mkdirSync(path.dirname(out), { recursive: true });
  // A report left from an earlier run would otherwise be counted if jest died before writing a new
  // one.
  rmSync(out, { force: true });
  const code = await run('npx', ['jest', '--ci', '--json', '--outputFile', out]);
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(out);
  if (!report) return { passed: 0, failed: 1 };
  const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  // Suites that could not run count as failures: 2 failed tests and 1 such suite give 3. A
  // non-zero exit with nothing counted still gives 1.
  return { passed: report.numPassedTests, failed: failed === 0 && code !== 0 ? 1 : failed };
}

async function e2e(): Promise<Tally> {
  console.log('\n== end-to-end journeys');
  const out = path.join(root, 'e2e-results', 'results.json');
  rmSync(out, { force: true });
  const code = await run('npx', ['tsx', 'scripts/e2e.ts']);
  const report = existsSync(out)
    ? readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(out)
    : undefined;
  if (!report) return { passed: 0, failed: 1 };
  const failed = report.stats.unexpected;
  // A flaky test passed on a retry, so it counts as passed.
  return {
    passed: report.stats.expected + report.stats.flaky,
    failed: failed === 0 && code !== 0 ? 1 : failed,
  };
}

async function main() {
  // The awaits run in order, and a failed step does not stop the later ones.
  const tallies = [
    await check('type check', 'npx', ['tsc', '--noEmit']),
    await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
    await check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']),
    await jest(),
    await check('Android bundle', 'npx', ['tsx', 'scripts/android_build.ts']),
    await e2e(),
  ];
  const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
  const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
