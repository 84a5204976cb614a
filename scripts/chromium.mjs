// Finds and starts a Chromium for screenshots, browser tests and benchmarks. Users' browsers live in different
// places, so the choice goes: CHROMIUM_PATH, then a Chromium or Chrome installed on the machine (the PATH, then the
// usual install places), then the headless Chromium that `npm install` brings on Linux x64 (@sparticuz/chromium).
// The flags keep Chromium off the network it would otherwise call at start (updates, sync, QUIC probes).
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const packaged = '@sparticuz/chromium';

const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

const installPlaces = {
  linux: [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/snap/bin/chromium',
    '/usr/bin/google-chrome',
    '/usr/bin/google-chrome-stable',
    '/opt/google/chrome/chrome',
  ],
  darwin: ['/Applications', path.join(homedir(), 'Applications')].flatMap((apps) => [
    path.join(apps, 'Chromium.app/Contents/MacOS/Chromium'),
    path.join(apps, 'Google Chrome.app/Contents/MacOS/Google Chrome'),
  ]),
};

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function installedBrowser() {
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .flatMap((dir) => namesOnPath.map((name) => path.join(dir, name)));
  return [...onPath, ...(installPlaces[process.platform] ?? [])].find(isExecutable);
}

// The package keeps its browser packed and unpacks it into the temp dir, where any other project's copy of another
// version would be taken for it. Ours is unpacked once per version under node_modules/.cache, into a fresh folder
// moved into place whole, so that a run stopped half-way or a second run at the same time never sees half a browser.
function packagedBrowser() {
  const manifest = path.join(root, 'node_modules', packaged, 'package.json');
  if (process.platform !== 'linux' || process.arch !== 'x64' || !existsSync(manifest)) return undefined;
  const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
  const cache = path.join(root, 'node_modules', '.cache', 'kelsa-chromium');
  const target = path.join(cache, version);
  const executable = path.join(target, 'chromium');
  if (existsSync(executable)) return executable;
  mkdirSync(cache, { recursive: true });
  const staging = mkdtempSync(path.join(cache, `${version}-unpacking-`));
  try {
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', `await (await import('${packaged}')).default.executablePath()`],
      { cwd: root, env: { ...process.env, TMPDIR: staging }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    renameSync(staging, target);
  } catch (error) {
    // Another run may have unpacked the same version first.
    if (!existsSync(executable)) throw error;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
  return executable;
}

/** The browser to start, and where it was found. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return { executablePath: process.env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' };
  const installed = installedBrowser();
  if (installed) return { executablePath: installed, source: 'installed on this machine' };
  const fromPackage = packagedBrowser();
  if (fromPackage) return { executablePath: fromPackage, source: `${packaged}, brought by npm install` };
  throw new Error(
    'no Chromium or Chrome found: install one (apt-get install chromium, or Chrome), set CHROMIUM_PATH, ' +
      `or on Linux x64 run npm install, which brings a headless Chromium (${packaged})`,
  );
}

export function chromiumPath() {
  return findChromium().executablePath;
}

export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string[]} [extraArgs] */
export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}
