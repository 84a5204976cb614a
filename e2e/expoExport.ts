// One `expo export` of a project, as the journeys and the benchmark build the app.
import { mkdtempSync } from 'node:fs';
import path from 'node:path';

import { exited, root, start } from './processes';

export async function expoExport(options: {
  /** What failed, in the error: "the web export of the default build". */
  what: string;
  projectDir?: string;
  platform: 'web' | 'android';
  outputDir: string;
  /** EXPO_PUBLIC_* settings the bundle inlines. */
  env: Record<string, string>;
  /** Where its temp dir goes. */
  scratch: string;
  logFile: string;
  sourceMaps?: boolean;
  /** false: a phone bundle as JavaScript, which the phone box runs, rather than Hermes bytecode. */
  bytecode?: boolean;
}) {
  const {
    what,
    projectDir = root,
    platform,
    outputDir,
    env,
    scratch,
    logFile,
    sourceMaps = false,
    bytecode = true,
  } = options;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  // Metro's transform cache under a temp dir of its own: the build starts cold, as on a fresh clone, whatever else
  // this machine has built.
  const tmp = mkdtempSync(path.join(scratch, 'metro-'));
  const exporter = start(
    'npx',
    args,
    // These builds talk to dev backends: saying so lets app.config.js pass their dev settings.
    { CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, APP_VARIANT: 'development', ...env },
    { cwd: projectDir, logFile },
  );
  const code = await exited(exporter);
  if (code !== 0) throw new Error(`${what} failed (exit ${code}); see ${logFile}`);
}
