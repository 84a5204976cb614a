// The processes a browser run starts: each in a process group of its own, stopped as a whole, and the ports they
// listen on.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
/** Logs and screenshots of the last run. */
export const artifacts = path.join(root, 'e2e', '.artifacts');

const children = new Set<ChildProcess>();

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a child that leads its own process group, so stopping it also stops what it started (npx's expo, metro
 * workers). It runs in the project's folder unless `cwd` says otherwise; its output goes to `logFile` when given,
 * else to this process's own.
 */
export function start(
  command: string,
  args: string[],
  env: Record<string, string>,
  options: { cwd?: string; logFile?: string; onData?: (chunk: Buffer) => void } = {},
): ChildProcess {
  const { cwd = root, logFile, onData } = options;
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (logFile) {
    const log = createWriteStream(logFile);
    for (const stream of [child.stdout, child.stderr]) {
      stream?.pipe(log);
      if (onData) stream?.on('data', onData);
    }
  }
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

export function stop(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

export function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else if (child.signalCode !== null) resolve(128 + os.constants.signals[child.signalCode]);
    else child.once('exit', (code, signal) => resolve(code ?? 128 + (signal ? os.constants.signals[signal] : 0)));
  });
}

/**
 * Whether the child's server answers `url` with a success before the child stops. One that does neither within the
 * time fails.
 */
export async function answers(child: ChildProcess, url: string, name: string, timeoutMs = 30_000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) return false;
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${name} did not answer ${url} within ${timeoutMs / 1000} s`);
}

export async function stopAll(signal: NodeJS.Signals = 'SIGTERM') {
  const running = [...children];
  for (const child of running) stop(child, signal);
  await Promise.all(running.map(exited));
}

function killAllNow() {
  for (const child of children) stop(child, 'SIGKILL');
}

/**
 * However this process ends, its children end too: on Ctrl-C or a kill, after `cleanUp`, exiting as that signal
 * would; on any other exit that skipped the clean-up, killed outright.
 */
export function stopChildrenOnExit(label: string, cleanUp: () => Promise<void>, onSignal = () => {}) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      onSignal();
      console.error(`${label}: ${signal}, stopping`);
      void cleanUp().finally(() => process.exit(128 + os.constants.signals[signal]));
    });
  }
  process.once('exit', killAllNow);
}
