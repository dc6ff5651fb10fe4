/*
 * Runs the Playwright suite against a sandbox and a web build made for that sandbox. The sandbox
 * comes up first because its URLs go into the build settings, and the build is finished before the
 * static server starts on it. The URLs then reach the tests through environment variables, and
 * extra command-line arguments go on to Playwright.
 */
import { startSandbox } from '../sandbox/server';
import {
  choosePorts,
  cleanupOnExit,
  contentSettings,
  findChromium,
  freePort,
  root,
  run,
} from './lib';
import { serveStatic } from './serve_static';
import { ensureWebBuild, WEB_DIR } from './web_build';

// Ports of their own, so the suite runs beside `npm start`; other free ones when taken.
const PREFERRED = [8750, 8751, 8752, 8753];

async function main(): Promise<number> {
  const chromium = findChromium();
  const [zavoPort, contentPort, fisPort, assetsPort] = await choosePorts(PREFERRED);
  const sandbox = await startSandbox({ zavoPort, contentPort, fisPort, assetsPort });
  const stop = cleanupOnExit([], [() => sandbox.close()]);
  try {
    await ensureWebBuild(contentSettings(sandbox.urls.content, sandbox.urls.fis));
    const appPort = await freePort();
    const server = await serveStatic(WEB_DIR, appPort);
    try {
      // Without the await, finally would close the server while Playwright is still running.
      return await run(
        'npx',
        ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
        {
          cwd: root,
          env: {
            ...process.env,
            PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
            CHROMIUM_PATH: chromium,
            E2E_APP_URL: `http://127.0.0.1:${appPort}`,
            SANDBOX_ZAVO_URL: sandbox.urls.zavo,
            SANDBOX_CONTENT_URL: sandbox.urls.content,
            SANDBOX_FIS_URL: sandbox.urls.fis,
            SANDBOX_ASSETS_URL: sandbox.urls.assets,
          },
        },
      );
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  } finally {
    // Runs after the inner finally, so the app server goes down before the sandbox does.
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
