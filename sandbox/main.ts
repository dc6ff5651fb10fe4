/*
 * Starts the sandbox from environment variables, prints each service's address and keeps running
 * until a signal stops it. A bad setting or a failed start prints its message and ends the process
 * with code 1.
 */
import { startSandbox } from './server';

function port(name: string, text: string | undefined, fallback: number): number {
  // Unset and empty both mean the fallback. Without this check an empty text would become port 0,
  // since Number('') is 0.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // The range includes 0 and 65535. Text such as "87x" becomes NaN and is refused here.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

async function main() {
  const sandbox = await startSandbox({
    host: process.env.SANDBOX_HOST || undefined,
    zavoPort: port('SANDBOX_ZAVO_PORT', process.env.SANDBOX_ZAVO_PORT, 8740),
    contentPort: port('SANDBOX_CONTENT_PORT', process.env.SANDBOX_CONTENT_PORT, 8741),
    fisPort: port('SANDBOX_FIS_PORT', process.env.SANDBOX_FIS_PORT, 8742),
    assetsPort: port('SANDBOX_ASSETS_PORT', process.env.SANDBOX_ASSETS_PORT, 8743),
  });
  console.log(`member API (zavo): ${sandbox.urls.zavo}`);
  console.log(`content delivery: ${sandbox.urls.content}`);
  console.log(`card gateway (fis): ${sandbox.urls.fis}`);
  console.log(`content assets (https, self-signed): ${sandbox.urls.assets}`);
  console.log('sandbox ready');

  let stopping = false;
  const stop = () => {
    // A second signal while closing is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
