// A dev backend of the box's own, with its own database, as the browser journeys start one.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { backendAnswers, backendOriginAt, startBackend } from '../../e2e/devBackend';
import { freePort, stop, exited } from '../../e2e/processes';

export type Backend = { origin: string; stop(): Promise<void> };

export async function startDevBackend(): Promise<Backend> {
  const dir = await mkdtemp(path.join(tmpdir(), 'kelsa-phonebox-'));
  const port = await freePort();
  const child: ChildProcess = startBackend({
    port,
    appUrl: 'http://localhost:8081',
    dbPath: path.join(dir, 'backend.sqlite'),
    logFile: path.join(dir, 'backend.log'),
  });
  if (!(await backendAnswers(child, port))) throw new Error(`the dev backend stopped; see ${dir}/backend.log`);
  return {
    origin: backendOriginAt(port),
    async stop() {
      stop(child);
      await exited(child);
      await rm(dir, { recursive: true, force: true });
    },
  };
}
