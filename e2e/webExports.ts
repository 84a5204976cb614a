// One static web export per build variant, shared by every journey file of that variant. The app is built against a
// stand-in backend origin, which each file's static server replaces with the origin of that file's own backend.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { devStackAppEnv } from '../scripts/dev-stack-env.mjs';
import { settingsOf } from './buildVariants';
import { expoExport } from './expoExport';
import { artifacts } from './processes';

export const standInBackendOrigin = 'http://kelsa-e2e-backend.invalid';

const buildInfoFile = 'kelsa-e2e-build.json';
const keptExportNote = path.join(artifacts, 'kept-export');

function buildInfo(variant: string) {
  return JSON.stringify({ backendOrigin: standInBackendOrigin, app: settingsOf(variant).app });
}

/** Whether `dir` holds an export of this variant as it is built today. */
export function holdsExport(dir: string, variant: string): boolean {
  const file = path.join(dir, variant, buildInfoFile);
  return existsSync(file) && readFileSync(file, 'utf8') === buildInfo(variant);
}

export function isKeptExports(dir: string): boolean {
  return existsSync(dir) && path.basename(dir).startsWith('kelsa-e2e-web-');
}

export async function exportWeb(exportsDir: string, variant: string, scratch: string): Promise<string> {
  const outputDir = path.join(exportsDir, variant);
  rmSync(outputDir, { recursive: true, force: true });
  await expoExport({
    what: `the web export of the ${variant} build`,
    platform: 'web',
    outputDir,
    env: { ...devStackAppEnv(standInBackendOrigin), ...settingsOf(variant).app },
    scratch,
    logFile: path.join(artifacts, `export-${variant}.log`),
  });
  writeFileSync(path.join(outputDir, buildInfoFile), buildInfo(variant));
  return outputDir;
}

export function newExportsDir(tmp: string): string {
  return mkdtempSync(path.join(tmp, 'kelsa-e2e-web-'));
}

// Only the newest exports are kept, for E2E_SKIP_BUILD.
export function keepExports(dir: string) {
  const previous = existsSync(keptExportNote) ? readFileSync(keptExportNote, 'utf8').trim() : '';
  if (previous && previous !== dir && isKeptExports(previous)) rmSync(previous, { recursive: true, force: true });
  writeFileSync(keptExportNote, dir);
  console.log(`e2e: the web exports are kept in ${dir} (E2E_SKIP_BUILD=${dir} reuses them)`);
}
