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

// A project of one line that prints the content host its export was built with.
function probeProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qel-settings-probe-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'probe', main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'probe', slug: 'probe', web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    'console.log("content host", process.env.EXPO_PUBLIC_CONTENTFUL_HOST);\n',
  );
  return dir;
}

function bundleText(outputDir: string): string {
  const js = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('exportBundle', () => {
  let project: string;
  beforeAll(() => {
    project = probeProject();
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  it('carries each export’s own settings, not those of the export before it', async () => {
    const hosts = ['http://127.0.0.1:8791', 'http://127.0.0.1:8792'];
    for (const host of hosts) {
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
      expect(hosts.filter((other) => other !== host && text.includes(other))).toEqual([]);
    }
  }, 120_000);
});
