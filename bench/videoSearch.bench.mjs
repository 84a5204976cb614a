// The video overview with 1,000 videos: sorting per fetch and one search keystroke.
// Run alone with `npm run bench:videos` (node with tsx, so the list functions load from their TypeScript source);
// `npm run bench` runs it too, against its own export and dev backend.
// Part 1 times sortByTitle and filterByTitle in node. Part 2 builds the web app, serves it, answers its API calls
// inside Chromium and types into the overview's search field, timing every keystroke.
// Options: --node-only skips the browser; --no-build reuses bench/.out/web. CHROMIUM_PATH picks the browser.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve-static.mjs';
import { filterByTitle, sortByTitle } from '../src/videos/videoList.ts';
import { launchChromium } from './browser.mjs';
import { FRAME_MS, keystrokeTexts, measureKeystrokes, stats } from './keystrokes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const webDir = path.join(out, 'web');
const SERVER = 'http://localhost:4999/kelsa/halvora';
export const COUNT = 1000;
export const TYPED = 'stretch';

const words = {
  first: ['Morning', 'Evening', 'Quick', 'Gentle', 'Power', 'Core', 'Full-Body', 'Low-Impact', 'Advanced', 'Beginner'],
  second: ['Stretch', 'Zumba', 'Yoga', 'HIIT', 'Pilates', 'Cardio', 'Strength', 'Mobility', 'Boxing', 'Dance'],
  third: ['Flow', 'Circuit', 'Basics', 'Workout', 'Intervals', 'Routine', 'Session', 'Challenge', 'Class', 'Drill'],
};

export function videos() {
  return Array.from({ length: COUNT }, (_, i) => ({
    _id: `v${String(i).padStart(4, '0')}`,
    category: 'c1',
    // Mixed case on purpose: the locale order differs from code-unit order.
    title: `${i % 7 === 0 ? 'the ' : ''}${words.first[i % 10]} ${words.second[Math.floor(i / 10) % 10]} ${words.third[Math.floor(i / 100) % 10]} ${i}`,
    duration: `${(i % 40) + 1}:${String(i % 60).padStart(2, '0')}`,
    coins: (i % 4) * 5 + 5,
    // Pictures the dev backend has.
    img: `video-c1-${(i % 6) + 1}.png`,
    type: i % 3 === 0 ? 0 : 1,
    isUserViewed: i % 11 === 0,
    videoUrl: 'dQw4w9WgXcQ',
    description: `Video ${i}`,
  }));
}

const ms = (value) => `${value.toFixed(2)} ms`;
const line = (label, values) => {
  const { median, p95, max } = stats(values);
  console.log(`  ${label.padEnd(44)} median ${ms(median)}  p95 ${ms(p95)}  max ${ms(max)}`);
};

export function nodePart() {
  console.log(`Node ${process.version}: ${COUNT} videos`);
  const sortTimes = [];
  for (let run = 0; run < 50; run++) {
    const list = videos();
    const start = performance.now();
    sortByTitle(list);
    sortTimes.push(performance.now() - start);
  }
  line('sortByTitle (once per fetch)', sortTimes);

  const sorted = sortByTitle(videos());
  const filterTimes = [];
  for (let run = 0; run < 50; run++) {
    for (const text of keystrokeTexts(TYPED)) {
      const start = performance.now();
      if (text) filterByTitle(sorted, text);
      filterTimes.push(performance.now() - start);
    }
  }
  line('filterByTitle (one keystroke)', filterTimes);
  return { sort: stats(sortTimes), filter: stats(filterTimes) };
}

/** Before the app loads: counts sorts of whole video lists, to show that typing never sorts. */
export function countBigSorts() {
  // The player's frame gets this script too.
  if (window !== window.top) return;
  window.__bigSorts = 0;
  const sort = Array.prototype.sort;
  // eslint-disable-next-line no-extend-native -- counting only, in the benchmark's page
  Array.prototype.sort = function (...rest) {
    if (this.length >= 1000) window.__bigSorts++;
    return sort.apply(this, rest);
  };
}

/**
 * On the overview of the 1,000 videos (their first list shown): types the search and deletes it `rounds` times, then
 * opens a video and comes back.
 * `videoFetches` tells how many times the page has fetched the list so far.
 */
export async function searchVideos(page, videoFetches, rounds = 1) {
  await page.getByText('Duration: ', { exact: false }).first().waitFor();
  await page.waitForTimeout(1500);
  const sortsBefore = await page.evaluate(() => window.__bigSorts);
  const fetchesBefore = videoFetches();
  const result = await measureKeystrokes(page, 'Search here...', TYPED, {
    rounds,
    whileTyped: () => page.getByText(/^Duration: /).count(),
  });
  const sortsAfterTyping = await page.evaluate(() => window.__bigSorts);

  // A focus fetch: open a video and come back.
  await page
    .getByText(/^Duration: /)
    .first()
    .click();
  await page.getByText(/ Coin\(s\) \| .* Min\(s\)$/).waitFor();
  await page.getByRole('link', { name: 'Go back' }).click();
  await page.waitForTimeout(1500);
  const sortsAfterReturn = await page.evaluate(() => window.__bigSorts);
  return {
    ...result,
    sorts: {
      beforeTyping: sortsBefore,
      fetchesBeforeTyping: fetchesBefore,
      whileTyping: sortsAfterTyping - sortsBefore,
      onReturn: sortsAfterReturn - sortsAfterTyping,
      fetchesOnReturn: videoFetches() - fetchesBefore,
    },
  };
}

export function printVideoSearch(result, browserVersion) {
  console.log(
    `Chromium ${browserVersion}: overview of ${COUNT} videos, ${result.keys.length} keystrokes ("${TYPED}" typed, then deleted, ${result.rounds} time(s))`,
  );
  printKeystrokes(result);
  console.log(`  cards shown for "${TYPED}": ${result.typed}`);
  const { sorts } = result;
  console.log(
    `  whole-list sorts: ${sorts.beforeTyping} for ${sorts.fetchesBeforeTyping} fetch(es) before typing, ${sorts.whileTyping} while typing, ${sorts.onReturn} for ${sorts.fetchesOnReturn} fetch(es) on return`,
  );
}

/** The figure a search is judged by: the 95th percentile of key down to its update done, over every round. */
export const keystrokeFigure = (result) => stats(result.keys.map((key) => key.script));

export function printKeystrokes(result) {
  line(
    'keystroke: key down to its update done',
    result.keys.map((key) => key.script),
  );
  line(
    'keystroke: key down to the next frame',
    result.keys.map((key) => key.frame),
  );
  line(
    'keystroke: key down to the list redrawn',
    result.keys.map((key) => key.shown),
  );
  // One line per key of a round, with that key's times in every round.
  const perRound = result.keys.length / result.rounds;
  for (let i = 0; i < perRound; i++) {
    const keys = result.keys.filter((_, n) => n % perRound === i);
    const times = (pick) => keys.map((key) => pick(key).toFixed(1)).join(' ');
    const text = JSON.stringify(result.texts[i]).padEnd(10);
    console.log(
      `    ${text} update ${times((key) => key.script)}  frame ${times((key) => key.frame)}  list ${times((key) => key.shown)} ms`,
    );
  }
  console.log(`  keystroke events slower than ${FRAME_MS} ms (Event Timing): ${result.slowEvents.length}`);
  console.log(`  long tasks (> 50 ms) while typing: ${result.longTasks}`);
  const { p95, max } = keystrokeFigure(result);
  console.log(
    p95 < FRAME_MS
      ? `  keystrokes answered within one frame (${FRAME_MS} ms): p95 ${ms(p95)}, worst ${ms(max)}`
      : `  SLOWER THAN ONE FRAME: p95 ${ms(p95)}, worst ${ms(max)}`,
  );
}

function buildWeb() {
  if (process.argv.includes('--no-build') && existsSync(path.join(webDir, 'index.html'))) return;
  console.log('Building the web app (expo export)...');
  const tmp = path.join(out, 'tmp');
  mkdirSync(tmp, { recursive: true });
  // Its own TMPDIR, so that Metro's transform cache holds only this benchmark's builds.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: tmp,
      APP_VARIANT: 'development',
      EXPO_PUBLIC_SERVER_BASE_URL: SERVER,
      EXPO_PUBLIC_IDP_BASE_URL: 'http://localhost:4999',
    },
  });
  if (result.status !== 0) throw new Error('expo export failed');
}

const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The whole API answered inside the browser: no backend needed.
async function fakeApi(page, list) {
  let videoFetches = 0;
  const json = (body) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route(`${SERVER}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    const api = pathname.slice(new URL(SERVER).pathname.length);
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
      });
    }
    const cors = { 'access-control-allow-origin': '*' };
    if (api.startsWith('/public/'))
      return route.fulfill({ status: 200, contentType: 'image/png', body: pixel, headers: cors });
    const reply = (body) => route.fulfill({ ...json(body), headers: cors });
    if (api === '/api/videos/c1/') {
      videoFetches++;
      return reply(list);
    }
    if (api === '/api/users/getWatchVideoGetCoinChance/') return reply({ getCoinChances: { daily: 3, weekly: 9 } });
    if (api === '/api/users/user/id/') return reply({ netId: '3035123456', _id: 'u1' });
    if (api === '/api/users/getLoginCoins/') return reply({ success: false });
    if (api === '/api/slider/' || api === '/api/news/') return reply([]);
    return route.fulfill({ status: 404, contentType: 'application/json', body: '{}', headers: cors });
  });
  return () => videoFetches;
}

async function browserPart() {
  buildWeb();
  const server = await serveStatic(webDir, 0);
  const appUrl = `http://localhost:${server.address().port}`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.log(`  [pageerror] ${error.message}`));
    const videoFetches = await fakeApi(page, videos());
    await page.addInitScript(() => {
      if (window === window.top) window.sessionStorage.setItem('userToken', 'bench-token');
    });
    await page.addInitScript(countBigSorts);
    await page.goto(appUrl);
    await page.getByText('Fitness Video', { exact: true }).waitFor();
    // Home's news pop-up may come up over the menu.
    await page.waitForTimeout(2000);
    const confirm = page.getByText('Confirm', { exact: true });
    if (await confirm.isVisible()) await confirm.click();
    await page.getByText('Fitness Video', { exact: true }).click();
    await page.getByText('Cardiovascular Fitness', { exact: true }).click();
    await page.getByText(/Daily Chances/).waitFor();
    printVideoSearch(await searchVideos(page, videoFetches), browser.version());
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  nodePart();
  if (!process.argv.includes('--node-only')) await browserPart();
}
