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
}) {
  const { what, projectDir = root, platform, outputDir, env, scratch, logFile, sourceMaps = false } = options;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  // Metro's transform cache (under the temp dir) is keyed by file contents, not by the EXPO_PUBLIC_* values inlined
  // into them: a shared cache hands back another build's settings.
  const tmp = mkdtempSync(path.join(scratch, 'metro-'));
  const exporter = start(
    'npx',
    args,
    { CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, ...env },
    { cwd: projectDir, logFile },
  );
  const code = await exited(exporter);
  if (code !== 0) throw new Error(`${what} failed (exit ${code}); see ${logFile}`);
}
