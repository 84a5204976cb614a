// Browser journeys against a fresh dev backend and a static web export:
// `npm run test:e2e [-- e2e/x.e2e.ts ...]`. E2E_SKIP_BUILD=<dir> reuses the export an earlier run kept.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { devStackAppEnv } from '../scripts/dev-stack-env.mjs';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e', '.artifacts');
const buildInfoFile = 'kelsa-e2e-build.json';
const keptExportNote = path.join(artifacts, 'kept-export');

const children = new Set<ChildProcess>();
let staticServer: Server | undefined;
let workDir: string | undefined;
let unkeptExport: string | undefined;

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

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

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Each child leads its own process group, so stopping it also stops what it started (npx's expo, metro workers).
function start(command: string, args: string[], env: Record<string, string>, logFile?: string): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: logFile ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (logFile) {
    const log = createWriteStream(logFile);
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
  }
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function stop(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM') {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else if (child.signalCode !== null) resolve(128 + os.constants.signals[child.signalCode]);
    else child.once('exit', (code, signal) => resolve(code ?? 128 + (signal ? os.constants.signals[signal] : 0)));
  });
}

async function waitForBackend(child: ChildProcess, url: string, log: string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend stopped at start (exit ${child.exitCode}); see ${log}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the backend did not answer ${url} within 30 s; see ${log}`);
}

function journeyFiles(filters: string[]): string[] {
  if (filters.length > 0) return filters;
  return readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

function keptBackendPort(dir: string): number {
  const file = path.join(dir, buildInfoFile);
  if (!existsSync(file)) throw new Error(`E2E_SKIP_BUILD=${dir} is not an export kept by an earlier run`);
  return Number(JSON.parse(readFileSync(file, 'utf8')).backendPort);
}

// Only the newest export is kept, for E2E_SKIP_BUILD.
function keepExport(dir: string) {
  const previous = existsSync(keptExportNote) ? readFileSync(keptExportNote, 'utf8').trim() : '';
  if (previous && previous !== dir && path.basename(previous).startsWith('kelsa-e2e-web-')) {
    rmSync(previous, { recursive: true, force: true });
  }
  writeFileSync(keptExportNote, dir);
  unkeptExport = undefined;
  console.log(`e2e: the web export is kept in ${dir} (E2E_SKIP_BUILD=${dir} reuses it)`);
}

async function exportWeb(outputDir: string, backendOrigin: string, scratch: string) {
  const log = path.join(artifacts, 'export.log');
  const metroTmp = path.join(scratch, 'tmp');
  mkdirSync(metroTmp);
  const exporter = start(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Metro's transform cache (under the temp dir) is keyed by file contents, not by the EXPO_PUBLIC_* values
      // inlined into them: a shared cache hands back another build's settings.
      TMPDIR: metroTmp,
      ...devStackAppEnv(backendOrigin),
    },
    log,
  );
  const code = await exited(exporter);
  if (code !== 0) throw new Error(`the web export failed (exit ${code}); see ${log}`);
  writeFileSync(
    path.join(outputDir, buildInfoFile),
    JSON.stringify({ backendPort: Number(new URL(backendOrigin).port) }),
  );
}

async function main(): Promise<number> {
  const started = performance.now();
  mkdirSync(artifacts, { recursive: true });
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kelsa-e2e-'));
  workDir = scratch;

  const reuse = process.env.E2E_SKIP_BUILD;
  const buildDir = reuse ? path.resolve(reuse) : mkdtempSync(path.join(os.tmpdir(), 'kelsa-e2e-web-'));
  if (!reuse) unkeptExport = buildDir;
  const backendPort = reuse ? keptBackendPort(buildDir) : await freePort();
  if (reuse && !(await portIsFree(backendPort))) {
    throw new Error(`port ${backendPort}, which the kept export calls, is in use; run without E2E_SKIP_BUILD`);
  }
  let webPort = await freePort();
  while (webPort === backendPort) webPort = await freePort();

  const backendOrigin = `http://localhost:${backendPort}`;
  const appUrl = `http://localhost:${webPort}`;
  const backendLog = path.join(artifacts, 'backend.log');
  const dbPath = path.join(scratch, 'kelsa.sqlite');

  const backend = start(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts'],
    {
      KELSA_BACKEND_PORT: String(backendPort),
      KELSA_BACKEND_HOST: '127.0.0.1',
      KELSA_PUBLIC_ORIGIN: backendOrigin,
      KELSA_WEB_ORIGINS: appUrl,
      KELSA_DB_PATH: dbPath,
      KELSA_FAULTS: '1',
    },
    backendLog,
  );
  const backendReady = waitForBackend(
    backend,
    `http://127.0.0.1:${backendPort}/adfs/.well-known/openid-configuration`,
    backendLog,
  ).then(() => console.log(`e2e: backend ready on ${backendOrigin} after ${seconds(started)}`));
  const exported = reuse
    ? Promise.resolve()
    : exportWeb(buildDir, backendOrigin, scratch).then(() =>
        console.log(`e2e: web export done after ${seconds(started)}`),
      );
  await Promise.all([backendReady, exported]);

  const { serveStatic } = await import('../scripts/serve-static.mjs');
  staticServer = (await serveStatic(buildDir, webPort)) as Server;
  console.log(`e2e: app served on ${appUrl}`);

  const journeysStarted = performance.now();
  const runner = start(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=1',
      // A journey waiting on something that never comes fails instead of holding the run. The guard holds for each
      // file as a whole too, and the fault files try dozens of faults, several of them time-outs.
      '--test-timeout=240000',
      ...journeyFiles(process.argv.slice(2)),
    ],
    // The database, for journeys that run the counter staff's command against it.
    { E2E_APP_URL: appUrl, E2E_BACKEND_URL: backendOrigin, E2E_DB_PATH: dbPath },
  );
  const code = await exited(runner);
  if (interrupted) return code;
  console.log(`e2e: journeys took ${seconds(journeysStarted)}, ${seconds(started)} in all`);
  if (!reuse) keepExport(buildDir);
  return code;
}

async function cleanUp() {
  for (const child of children) stop(child);
  await Promise.all([...children].map(exited));
  staticServer?.closeAllConnections();
  await new Promise((resolve) => (staticServer ? staticServer.close(resolve) : resolve(undefined)));
  for (const dir of [workDir, unkeptExport]) if (dir) rmSync(dir, { recursive: true, force: true });
}

let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`e2e: ${signal}, stopping`);
    void cleanUp().finally(() => process.exit(128 + os.constants.signals[signal]));
  });
}
// Last resort for an exit that skipped the clean-up.
process.once('exit', () => {
  for (const child of children) stop(child, 'SIGKILL');
});

main()
  .catch((error: unknown) => {
    if (!interrupted) console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  })
  .then(async (code) => {
    if (interrupted) return;
    await cleanUp();
    process.exit(code);
  });
