/**
 * @jest-environment node
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { root } from './lib';

// How Metro resolves a module of the web build: the web twin first.
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.ts', '/index.ts'];
/**
 * A directory must not count, or ./lib would stop at the folder instead of reaching its index
 * file.
 */
const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/**
 * Package names come back unchanged, so they show up in the module set but are not followed.
 */
function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const base = path.resolve(path.dirname(from), specifier);
  // The exact path goes first, then the suffixes in order: with both card.web.tsx and card.tsx
  // present, ./card gives card.web.tsx.
  const found = [base, ...SUFFIXES.map((suffix) => base + suffix)].find(isFile);
  if (!found) throw new Error(`${specifier} from ${path.relative(root, from)} does not resolve`);
  return found;
}

/**
 * The length check matters because every() is true for an empty list: import {} from 'x' still
 * loads x.
 */
const typeOnly = (clause: ts.NamedImportBindings | undefined) =>
  clause !== undefined &&
  ts.isNamedImports(clause) &&
  clause.elements.length > 0 &&
  clause.elements.every((element) => element.isTypeOnly);

/** The modules a file loads as it is evaluated: its imports and requires, not its `import()`s. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  // The walk goes through the whole tree, so a require inside a function counts as well. An
  // import() call has a keyword, not an identifier, as its expression and is passed over.
  const visit = (node: ts.Node) => {
    // A bare import './x' has no clause, so it counts as loading.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      if (!typeOnly(node.importClause?.namedBindings))
        found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Images, fonts and JSON hold no imports to follow, so they are dropped before resolve sees
  // them.
  return found.filter((specifier) => !/\.(png|jpe?g|json|ttf)$/.test(specifier));
}

/** Every module the web entry evaluates before its first frame, by path from the root. */
function startUpModules(): Set<string> {
  // Breadth-first walk from index.ts. A name enters seen before its file is queued, so an import
  // cycle ends.
  const seen = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length) {
    const file = queue.shift()!;
    for (const specifier of staticImports(file)) {
      const target = resolve(file, specifier);
      const name = path.isAbsolute(target) ? path.relative(root, target) : target;
      if (seen.has(name)) continue;
      seen.add(name);
      if (path.isAbsolute(target)) queue.push(target);
    }
  }
  return seen;
}

describe('the web start-up', () => {
  // Built while the tests are collected, so one unresolved import fails the whole file.
  const modules = startUpModules();

  it('loads the splash and the landing', () => {
    expect(modules).toContain('src/screens/login_landing/login_splash.tsx');
    expect(modules).toContain('src/screens/login_landing/login_landing.tsx');
  });

  it.each([
    'src/bloc/shopping_cart/shopping_cart_bloc.ts',
    'src/bloc/shopping_list/shopping_list_bloc.ts',
    'src/bloc/retail_locations/retail_locations_bloc.ts',
    'src/zavo_api/zavo_auth.ts',
    'src/zavo_api/response_processor/response_processor.ts',
    'src/zavo_api/response_processor/app_error_handlers.ts',
    'src/utilities/destination_callbacks.tsx',
    'src/screens/login/biometric_processing.tsx',
    'src/screens/account_problems/cant_find_member.tsx',
    'src/components/menu/qel_menu.tsx',
    'react-native-gesture-handler',
    'node-emoji',
  ])('leaves %s to the code that first uses it', (module) => {
    expect(modules).not.toContain(module);
  });

  it('reaches no screen of the dashboard or the shop', () => {
    // The lookahead exempts key and tab-option files: src/screens/cart/cart_nav_key.ts passes,
    // while src/screens/cart/cart.tsx would be listed.
    const postLogin = [...modules].filter((name) =>
      /^src\/screens\/(dashboard|shop|cart|checkout)\/(?!.*_(nav_)?key\.ts$|dashboard_tabs_option\.ts$)/.test(
        name,
      ),
    );
    expect(postLogin).toEqual([]);
  });
});
