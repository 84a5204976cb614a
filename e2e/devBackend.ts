// The dev backend as the journeys and the benchmark start it: on a port they chose, for one app origin, with a
// database of its own.
import type { ChildProcess } from 'node:child_process';

import { answers, start } from './processes';

export const backendOriginAt = (port: number) => `http://localhost:${port}`;

export function startBackend(options: {
  port: number;
  appUrl: string;
  dbPath: string;
  logFile: string;
  /** KELSA_* settings over the dev defaults. */
  settings?: Record<string, string>;
}): ChildProcess {
  const { port, appUrl, dbPath, logFile, settings = {} } = options;
  return start(
    process.execPath,
    ['--import', 'tsx', 'backend/src/main.ts'],
    {
      KELSA_BACKEND_PORT: String(port),
      KELSA_BACKEND_HOST: '127.0.0.1',
      KELSA_PUBLIC_ORIGIN: backendOriginAt(port),
      KELSA_WEB_ORIGINS: appUrl,
      KELSA_DB_PATH: dbPath,
      ...settings,
    },
    { logFile },
  );
}

/** Whether the backend on this port answers before it stops. */
export function backendAnswers(backend: ChildProcess, port: number): Promise<boolean> {
  return answers(backend, `http://127.0.0.1:${port}/adfs/.well-known/openid-configuration`, 'the backend');
}
