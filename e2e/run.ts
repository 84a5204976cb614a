// Browser journeys against fresh dev backends and static web exports: `npm run test:e2e [-- e2e/x.e2e.ts ...]`.
// Journey files run side by side, each with a backend and database of its own; E2E_WORKERS sets how many at once.
// E2E_SKIP_BUILD=<dir> reuses the exports an earlier run kept.
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../scripts/chromium.mjs';
import { defaultVariant, variantOf } from './buildVariants';
import { runJourneyFile, type FileOutcome } from './journeyFile';
import { artifacts, root, stopAll, stopChildrenOnExit } from './processes';
import { exportWeb, holdsExport, isKeptExports, keepExports, newExportsDir } from './webExports';

let workDir: string | undefined;
let unkeptExports: string | undefined;

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

function journeyFiles(filters: string[]): string[] {
  const files =
    filters.length > 0
      ? filters
      : readdirSync(path.join(root, 'e2e'))
          .filter((name) => name.endsWith('.e2e.ts'))
          .sort()
          .map((name) => path.join('e2e', name));
  return files.map((file) => path.relative(root, path.resolve(file)).split(path.sep).join('/'));
}

// Most of a journey's time is spent waiting (time-outs, pop-ups that open late), so two files share a core well;
// each file still runs a browser, a backend and a test process at once, and a machine may have only 8 cores.
function workerCount(files: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(os.availableParallelism() / 2));
  return Math.min(wanted, files);
}

function report(outcome: FileOutcome) {
  const verdict = outcome.ok ? 'passed' : 'FAILED';
  const rule = '─'.repeat(8);
  console.log(`\n${rule} ${outcome.file}: ${verdict} in ${outcome.seconds.toFixed(1)} s ${rule}`);
  process.stdout.write(outcome.output.endsWith('\n') ? outcome.output : `${outcome.output}\n`);
  if (!outcome.ok) console.log(`(the same output is in ${path.relative(root, outcome.log)})`);
}

async function main(): Promise<number> {
  const started = performance.now();
  const files = journeyFiles(process.argv.slice(2));
  const variants = [...new Set(files.map(variantOf))];
  mkdirSync(artifacts, { recursive: true });
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'kelsa-e2e-'));
  workDir = scratch;

  const reuse = process.env.E2E_SKIP_BUILD;
  const exportsDir = reuse ? path.resolve(reuse) : newExportsDir(os.tmpdir());
  if (reuse && !isKeptExports(exportsDir)) {
    throw new Error(`E2E_SKIP_BUILD=${reuse} is not a folder of exports kept by an earlier run`);
  }
  if (!reuse) unkeptExports = exportsDir;

  const exports = new Map(
    variants.map((variant) => {
      const kept = reuse && holdsExport(exportsDir, variant);
      const dir = kept
        ? Promise.resolve(path.join(exportsDir, variant))
        : exportWeb(exportsDir, variant, scratch).then((dir) => {
            console.log(`e2e: web export of the ${variant} build done after ${seconds(started)}`);
            return dir;
          });
      // A file of another variant may fail the run before this export is awaited.
      dir.catch(() => undefined);
      return [variant, dir] as const;
    }),
  );

  // Found once here, so that the packaged browser is unpacked once and every file starts the same one.
  const browser = findChromium();
  process.env.CHROMIUM_PATH = browser.executablePath;
  console.log(`e2e: browser ${browser.executablePath} (${browser.source})`);

  const workers = workerCount(files.length);
  console.log(`e2e: ${files.length} journey file(s), ${workers} at a time`);
  const waiting = [...files];
  const outcomes: FileOutcome[] = [];
  const work = async () => {
    for (let file = waiting.shift(); file; file = waiting.shift()) {
      const variant = variantOf(file);
      const exportDir = await exports.get(variant)!;
      if (interrupted) return;
      console.log(`e2e: ${file} started${variant === defaultVariant ? '' : ` (${variant} build)`}`);
      const outcome = await runJourneyFile(file, variant, exportDir, scratch);
      if (interrupted) return;
      outcomes.push(outcome);
      report(outcome);
    }
  };
  await Promise.all(Array.from({ length: workers }, work));
  if (interrupted) return 1;

  const failedFiles = outcomes.filter((outcome) => !outcome.ok);
  console.log(`\ne2e: ${files.length} journey file(s) in ${seconds(started)}, ${workers} at a time`);
  for (const outcome of failedFiles) console.log(`e2e: FAILED ${outcome.file} (see its output above)`);
  const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
  // A file that stopped before its summary still counts as one failure.
  const failed = outcomes.reduce((sum, outcome) => sum + Math.max(outcome.failed, outcome.ok ? 0 : 1), 0);
  keepExports(exportsDir);
  unkeptExports = undefined;
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failedFiles.length > 0 ? 1 : 0;
}

async function cleanUp() {
  await stopAll();
  for (const dir of [workDir, unkeptExports]) if (dir) rmSync(dir, { recursive: true, force: true });
}

let interrupted = false;
stopChildrenOnExit('e2e', cleanUp, () => {
  interrupted = true;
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
