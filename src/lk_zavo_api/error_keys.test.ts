/** @jest-environment node */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { ErrorKeys } from './error_keys';

const SRC = join(__dirname, '..');
const KEYS = new Set<string>(Object.values(ErrorKeys));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so they may spell keys out as literals.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every string literal in the file that spells an error key, as "file:line key". */
function keyLiterals(path: string): string[] {
  // The final `true` sets parent links, which `getStart()` needs to find its source file when
  // called without one.
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      KEYS.has(node.text)
    ) {
      // The compiler counts lines from zero, hence the `+ 1` in the report.
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${relative(SRC, path)}:${line + 1} ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('ErrorKeys', () => {
  it('is the only place the app spells an error key', () => {
    const own = join(__dirname, 'error_keys.ts');
    const files = sourceFiles(SRC).filter((path) => path !== own);
    // Guards against a wrong root directory: a scan that found no files would otherwise pass the
    // next check.
    expect(files.length).toBeGreaterThan(50);
    expect(files.flatMap(keyLiterals)).toEqual([]);
  });

  it('names each key once', () => {
    // A set drops duplicates, so two names sharing one value make it smaller than the table.
    expect(KEYS.size).toBe(Object.keys(ErrorKeys).length);
  });
});
