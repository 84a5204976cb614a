// A dev backend and a web export of a journey file's own, for journeys that need build or backend settings that the
// shared stack of the runner doesn't have. Costs one more export (about 20 s), so only for what can't be had otherwise.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { devStackAppEnv } from '../scripts/dev-stack-env.mjs';

export type OwnStack = { appUrl: string; backendUrl: string; stop: () => Promise<void> };

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
}

function finished(child: ChildProcess, what: string): Promise<void> {
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) =>
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${what} failed (${code}):\n${output}`)))),
  );
}

async function answering(url: string, backend: ChildProcess) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (backend.exitCode !== null) throw new Error(`the backend stopped at start (exit ${backend.exitCode})`);
    if (
      await fetch(url).then(
        (response) => response.ok,
        () => false,
      )
    )
      return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the backend did not answer ${url} within 30 s`);
}

export async function startOwnStack(settings: {
  app: Record<string, string>;
  backend: Record<string, string>;
}): Promise<OwnStack> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kelsa-e2e-own-'));
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const backendUrl = `http://localhost:${backendPort}`;
  const appUrl = `http://localhost:${webPort}`;
  const backend = run(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    KELSA_BACKEND_PORT: String(backendPort),
    KELSA_BACKEND_HOST: '127.0.0.1',
    KELSA_PUBLIC_ORIGIN: backendUrl,
    KELSA_WEB_ORIGINS: appUrl,
    KELSA_DB_PATH: path.join(scratch, 'kelsa.sqlite'),
    ...settings.backend,
  });
  backend.stdout?.resume();
  backend.stderr?.resume();
  // The runner ends a file that overruns its time with a signal, which skips the file's own clean-up.
  const orphanGuard = () => backend.kill('SIGTERM');
  process.once('exit', orphanGuard);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => process.exit(128 + os.constants.signals[signal]));
  }
  let web: Server | undefined;
  let exporter: ChildProcess | undefined;
  const stop = async () => {
    process.off('exit', orphanGuard);
    if (exporter?.exitCode === null) exporter.kill('SIGTERM');
    if (backend.exitCode === null && backend.signalCode === null) {
      const gone = new Promise((resolve) => backend.once('exit', resolve));
      backend.kill('SIGTERM');
      await gone;
    }
    web?.closeAllConnections();
    await new Promise((resolve) => (web ? web.close(resolve) : resolve(undefined)));
    rmSync(scratch, { recursive: true, force: true });
  };
  try {
    const exportDir = path.join(scratch, 'web');
    exporter = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir], {
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Metro's cache is keyed by file contents, not by the settings inlined into them.
      TMPDIR: scratch,
      ...devStackAppEnv(backendUrl),
      ...settings.app,
    });
    await Promise.all([
      finished(exporter, 'the web export'),
      answering(`${backendUrl}/adfs/.well-known/openid-configuration`, backend),
    ]);
    const { serveStatic } = await import('../scripts/serve-static.mjs');
    web = (await serveStatic(exportDir, webPort)) as Server;
    return { appUrl, backendUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
