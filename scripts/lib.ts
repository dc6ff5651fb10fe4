/*
 * Shared helpers for the scripts: settings for a web build, port picking, child processes, finding
 * Chromium and shutdown. The port helpers test a port by binding it and releasing it again, so the
 * caller should take the port soon, before another process does. run reports through an exit code
 * and does not reject, so its caller has to look at the number it gets.
 */
import { spawn, spawnSync, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');

/** The build settings the web export reads, pointed at a sandbox's content service and gateway. */
export function contentSettings(contentUrl: string, fisUrl?: string): Record<string, string> {
  return {
    ...(fisUrl !== undefined && { EXPO_PUBLIC_FIS_HOST: new URL(fisUrl).host }),
    EXPO_PUBLIC_CONTENTFUL_HOST: contentUrl,
    EXPO_PUBLIC_CONTENTFUL_SPACE: 'sandbox',
    EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN: 'sandbox-delivery-token',
    EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT: 'master',
    // Lets the build reach the sandbox's member API over plain http on 127.0.0.1.
    EXPO_PUBLIC_SANDBOX_BUILD: 'true',
  };
}

export async function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

export async function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 asks the system to pick an unused port, which is read back before the server closes.
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The preferred ports when all are free, so a cached build stays valid; otherwise free ones. */
export async function choosePorts(preferred: number[]): Promise<number[]> {
  const free = await Promise.all(preferred.map((port) => isPortFree(port)));
  // All or nothing: with one of four ports taken, all four are replaced.
  if (free.every(Boolean)) return preferred;
  return Promise.all(preferred.map(() => freePort()));
}

export function run(command: string, args: string[], options: SpawnOptions = {}): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
    // A child ended by a signal has a null code and counts as 1.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export function which(command: string): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : undefined;
}

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when running as root on Debian. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** Stops every child on exit, Ctrl-C or failure. */
export function cleanupOnExit(
  children: (() => ChildProcess | undefined)[],
  extra: (() => Promise<void>)[] = [],
) {
  // A signal and a normal finish can both call stop; the flag lets just the first do the work.
  let done = false;
  const stop = async () => {
    if (done) return;
    done = true;
    // Children come as getters because they may be spawned after this registration; one not
    // started yet is undefined and is skipped.
    for (const get of children) {
      const child = get();
      if (child && child.exitCode === null) child.kill('SIGTERM');
    }
    // allSettled keeps one rejected cleanup from holding back the rest or the exit.
    await Promise.allSettled(extra.map((fn) => fn()));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void stop().then(() => process.exit(130));
    });
  }
  // Only the two signals are hooked here; on other paths the caller must run this itself.
  return stop;
}
