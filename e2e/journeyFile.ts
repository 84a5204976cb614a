// Runs one journey file against a fresh backend and database of its own, with the app served from the shared export
// of its build on a port of its own. Its output is held back and handed over whole, so that files running side by
// side don't mix their lines.
import { type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { settingsOf } from './buildVariants';
import { backendAnswers, backendOriginAt, startBackend } from './devBackend';
import { artifacts, exited, freePort, start, stop } from './processes';
import { standInBackendOrigin } from './webExports';

export type FileOutcome = {
  file: string;
  ok: boolean;
  passed: number;
  failed: number;
  seconds: number;
  output: string;
  log: string;
};

// Ports handed out in this run: a port just probed free can be probed free again before its backend binds it.
const portsInUse = new Set<number>();

async function unusedPort(): Promise<number> {
  for (;;) {
    const port = await freePort();
    if (!portsInUse.has(port)) {
      portsInUse.add(port);
      return port;
    }
  }
}

// A port probed free may still be taken by another program before the backend binds it: then it tries another.
async function backendOnFreePort(name: string, variant: string, appUrl: string, dbPath: string) {
  const logFile = path.join(artifacts, `backend-${name}.log`);
  for (let attempt = 1; ; attempt++) {
    const port = await unusedPort();
    const settings = { KELSA_FAULTS: '1', ...settingsOf(variant).backend };
    const backend = startBackend({ port, appUrl, dbPath, logFile, settings });
    if (await backendAnswers(backend, port)) return { backend, origin: backendOriginAt(port) };
    if (attempt === 3) throw new Error(`the backend stopped at start (exit ${backend.exitCode}); see ${logFile}`);
  }
}

function count(output: string, label: string): number {
  const match = new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
  return match ? Number(match[1]) : 0;
}

export async function runJourneyFile(
  file: string,
  variant: string,
  exportDir: string,
  scratch: string,
): Promise<FileOutcome> {
  const started = performance.now();
  const name = path.basename(file, '.e2e.ts');
  const dbPath = path.join(mkdtempSync(path.join(scratch, `${name}-`)), 'kelsa.sqlite');
  const log = path.join(artifacts, `${name}.log`);
  let server: Server | undefined;
  let backend: ChildProcess | undefined;
  const chunks: Buffer[] = [];
  try {
    // The backend's origin goes into the app as it is served, and the app's origin into the backend's settings:
    // the server listens first, on a port of the system's choosing, and learns the backend's origin once it is up.
    const rewrite = { from: standInBackendOrigin, to: '' };
    // Imported when needed: the script's own command line waits at its top level, which tsx's require can't load.
    const { serveStatic } = await import('../scripts/serve-static.mjs');
    server = (await serveStatic(exportDir, 0, '127.0.0.1', rewrite)) as Server;
    const appUrl = `http://localhost:${(server.address() as AddressInfo).port}`;
    const up = await backendOnFreePort(name, variant, appUrl, dbPath);
    backend = up.backend;
    rewrite.to = up.origin;

    const runner = start(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        // A journey waiting on something that never comes fails instead of holding the run. The guard holds for
        // each file as a whole too, and the fault files try dozens of faults, several of them time-outs.
        '--test-timeout=240000',
        file,
      ],
      // The database, for journeys that run the counter staff's command against it.
      {
        E2E_APP_URL: appUrl,
        E2E_BACKEND_URL: up.origin,
        E2E_DB_PATH: dbPath,
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
      },
      { logFile: log, onData: (chunk) => chunks.push(chunk) },
    );
    const code = await exited(runner);
    const output = Buffer.concat(chunks).toString('utf8');
    const passed = count(output, 'pass');
    const failed = count(output, 'fail') + count(output, 'cancelled');
    return { file, ok: code === 0, passed, failed, seconds: (performance.now() - started) / 1000, output, log };
  } catch (error) {
    const output = `${Buffer.concat(chunks).toString('utf8')}\n${error instanceof Error ? error.message : String(error)}`;
    return { file, ok: false, passed: 0, failed: 0, seconds: (performance.now() - started) / 1000, output, log };
  } finally {
    if (backend) {
      stop(backend);
      await exited(backend);
    }
    server?.closeAllConnections();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  }
}
