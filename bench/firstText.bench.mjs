// The first-text rounds alone, on both links: `npm run bench:first-text` (about 5 minutes). BENCH_FIRST_TEXT_ROUNDS
// sets the rounds per link (30); BENCH_LINKS=fast or slow runs one link only. No backend runs: Entry shows without one.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { devStackAppEnv } from '../scripts/dev-stack-env.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { backendOriginAt } from '../e2e/devBackend.ts';
import { expoExport } from '../e2e/expoExport.ts';
import { freePort, stopAll, stopChildrenOnExit } from '../e2e/processes.ts';
import { closeAll, launchChromium } from './browser.mjs';
import { firstTextRounds, LINKS, printFirstText } from './firstText.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const links = (process.env.BENCH_LINKS ?? 'fast,slow').split(',').map((name) => LINKS[name.trim()]);

let scratch;
let browser;
const servers = [];

async function serve(dir, link) {
  const server = await serveStatic(dir, 0, '127.0.0.1', undefined, { gzip: link.gzip });
  servers.push(server);
  return `http://localhost:${server.address().port}`;
}

async function main() {
  if (links.includes(undefined)) throw new Error(`BENCH_LINKS names links of ${Object.keys(LINKS).join(', ')}`);
  mkdirSync(out, { recursive: true });
  scratch = mkdtempSync(path.join(os.tmpdir(), 'kelsa-first-text-'));
  const env = devStackAppEnv(backendOriginAt(await freePort()));
  const build = async (name, projectDir, appEnv) => {
    const outputDir = path.join(scratch, name);
    const logFile = path.join(out, `export-${name}.log`);
    await expoExport({
      what: `the ${name} export`,
      projectDir,
      platform: 'web',
      outputDir,
      env: appEnv,
      scratch,
      logFile,
    });
    return outputDir;
  };
  const [ours, floor] = await Promise.all([
    build('ours-web', root, env),
    build('floor-web', path.join(root, 'bench', 'floor'), {}),
  ]);
  browser = await launchChromium();
  console.log(`Chromium ${browser.version()}`);
  for (const link of links) {
    const urls = { ours: await serve(ours, link), floor: await serve(floor, link) };
    printFirstText(await firstTextRounds(browser, urls, link));
  }
}

async function cleanUp() {
  await closeAll(browser, servers);
  await stopAll();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}

stopChildrenOnExit('bench:first-text', cleanUp);

let code = 0;
try {
  await main();
} catch (error) {
  console.error(`bench:first-text: ${error instanceof Error ? error.stack : String(error)}`);
  code = 1;
}
await cleanUp();
process.exit(code);
