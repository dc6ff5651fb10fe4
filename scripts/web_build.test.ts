/**
 * @jest-environment node
 */
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './lib';
import { exportBundle } from './web_build';

/**
 * The export replaces this variable with its value as a literal, so the host can be searched for
 * in the bundle text.
 */
const PRINT_HOST = 'console.log("content host", process.env.EXPO_PUBLIC_CONTENTFUL_HOST);\n';

// A project that prints the content host its export was built with, from these files.
function probeProject(files: Record<string, string> = { 'index.js': PRINT_HOST }): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qel-settings-probe-'));
  // The link lets the probe find the repository's packages without an install.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'probe', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'probe', slug: 'probe', web: { bundler: 'metro' } } }),
  );
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

// A module whose transform takes seconds, and which asks for "./settings" only at its end.
function slowModule(): string {
  // The 10,000 generated functions make the transform slow; the one for i = 3 reads function f3(a)
  // { return a * 3 + "x3"; }.
  const lines = ['const all = [];'];
  for (let i = 0; i < 10_000; i++)
    lines.push(`all.push(function f${i}(a) { return a * ${i} + "x${i}"; });`);
  lines.push('globalThis.all = all;', 'require("./settings");');
  return `${lines.join('\n')}\n`;
}

function bundleText(outputDir: string): string {
  const js = path.join(outputDir, '_expo', 'static', 'js', 'web');
  // Joins all the scripts, so a search does not depend on which file holds the code or how it is
  // named.
  return readdirSync(js)
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('exportBundle', () => {
  let project: string;
  beforeAll(() => {
    project = probeProject();
  });
  // Removing the folder removes the node_modules link, not the packages it points to.
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('carries each export’s own settings, not those of the export before it', async () => {
    const hosts = ['http://127.0.0.1:8791', 'http://127.0.0.1:8792'];
    // One export after the other, in the same project with unchanged source: only the setting
    // differs, so a reused transform would show the first host in the second bundle.
    for (const host of hosts) {
      // The port names the folder, as in out-8791, so the second export cannot overwrite or mix
      // with the first.
      const out = path.join(project, `out-${host.slice(-4)}`);
      await exportBundle(
        'web',
        out,
        { EXPO_PUBLIC_CONTENTFUL_HOST: host },
        {
          projectRoot: project,
          quiet: true,
        },
      );
      const text = bundleText(out);
      expect(text).toContain(host);
      // For 8792 this looks for 8791, and the reverse; a failure prints the host that leaked in.
      expect(hosts.filter((other) => other !== host && text.includes(other))).toEqual([]);
    }
  }, 120_000);

  // Another worktree's export of the same file, started while this one runs. The slow module holds
  // this export back, so the other has transformed its "settings.js" before this one asks for it.
  it('keeps its own settings while another project exports the same file beside it', async () => {
    const slow = probeProject({
      'index.js': 'require("./slow");\n',
      'slow.js': slowModule(),
      'settings.js': PRINT_HOST,
    });
    // Its settings.js has the same text as the slow project's, so a cache keyed by content alone
    // would mix the two.
    const quick = probeProject({
      'index.js': 'require("./settings");\n',
      'settings.js': PRINT_HOST,
    });
    try {
      const exported = (dir: string, host: string) =>
        exportBundle(
          'web',
          path.join(dir, 'out'),
          { EXPO_PUBLIC_CONTENTFUL_HOST: host },
          {
            projectRoot: dir,
            quiet: true,
          },
        );
      // Left without an await because the second export has to begin while this one runs.
      const slowDone = exported(slow, 'http://127.0.0.1:8793');
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      await Promise.all([slowDone, exported(quick, 'http://127.0.0.1:8794')]);
      const hostsIn = (dir: string) =>
        [...bundleText(path.join(dir, 'out')).matchAll(/http:\/\/127\.0\.0\.1:879\d/g)].map(
          (found) => found[0],
        );
      // matchAll keeps repeats, so each bundle must hold its own host exactly once and no other
      // 879x host.
      expect({ slow: hostsIn(slow), quick: hostsIn(quick) }).toEqual({
        slow: ['http://127.0.0.1:8793'],
        quick: ['http://127.0.0.1:8794'],
      });
    } finally {
      for (const dir of [slow, quick]) rmSync(dir, { recursive: true, force: true });
    }
  }, 180_000);
});
