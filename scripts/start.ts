/*
 * Starts the sandbox and then the Expo web dev server pointed at it, and prints the sandbox
 * members to log in with. The sandbox has to be up first because its URLs go into the dev server's
 * environment. From then on the script lives as long as the dev server: its exit closes the
 * sandbox and ends the process.
 */
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';

import { startSandbox } from '../sandbox/server';
import { cleanupOnExit, contentSettings, root } from './lib';
import { copyZxingWasm } from './zxing_wasm';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  // These defaults stay apart from the end-to-end suite's 8750 to 8753, so both can run at once.
  const sandbox = await startSandbox({
    zavoPort: Number(process.env.SANDBOX_ZAVO_PORT ?? 8740),
    contentPort: Number(process.env.SANDBOX_CONTENT_PORT ?? 8741),
    fisPort: Number(process.env.SANDBOX_FIS_PORT ?? 8742),
    assetsPort: Number(process.env.SANDBOX_ASSETS_PORT ?? 8743),
  });
  console.log(
    `Sandbox: member API ${sandbox.urls.zavo}, content ${sandbox.urls.content}, card gateway ${sandbox.urls.fis}, content assets ${sandbox.urls.assets}`,
  );

  await copyZxingWasm();
  let web: ChildProcess | undefined;
  // The getter reads web at the time of stopping, since it is still undefined here.
  const stop = cleanupOnExit([() => web], [() => sandbox.close()]);
  // The dev server's transform cache keeps inlined EXPO_PUBLIC_* values too (other ports, other hosts).
  web = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(WEB_PORT)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...contentSettings(sandbox.urls.content, sandbox.urls.fis),
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
    },
  });
  console.log(`\nOpen http://localhost:${WEB_PORT} in a browser once the bundler is ready.`);
  console.log('Sandbox members (sandbox-only credentials):');
  for (const member of sandbox.state.fixtures.members) {
    console.log(
      `  ${String(member.username).padEnd(18)} ${String(member.password).padEnd(16)} ${String(member.about ?? '')}`,
    );
  }
  console.log('People who can register ("Create account"): member id, last name, date of birth');
  for (const registrant of sandbox.state.fixtures.registrants) {
    console.log(`  ${registrant.member_id} ${registrant.last_name} ${registrant.date_of_birth}`);
  }
  console.log(
    `Plan logos come from a self-signed HTTPS host: open ${sandbox.urls.assets}/ once and accept the certificate.\n`,
  );
  // The sandbox is closed before the exit code is passed on; a dev server killed by a signal has a
  // null code, which becomes 0.
  web.on('exit', (code) => {
    void stop().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
