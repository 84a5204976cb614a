// The video overview with 1,000 videos: sorting per fetch and one search keystroke.
// Run with `npm run bench:videos` (node with tsx, so the list functions load from their TypeScript source).
// Part 1 times sortByTitle and filterByTitle in node. Part 2 builds the web app, serves it, answers its API calls
// inside Chromium and types into the overview's search field, timing every keystroke.
// Options: --node-only skips the browser; --no-build reuses bench/.out/web. CHROMIUM_PATH picks the browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from '../scripts/serve-static.mjs';
import { filterByTitle, sortByTitle } from '../src/videos/videoList.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const webDir = path.join(out, 'web');
const SERVER = 'http://localhost:4999/kelsa/halvora';
const COUNT = 1000;
const FRAME_MS = 16;
const args = new Set(process.argv.slice(2));

const words = {
  first: ['Morning', 'Evening', 'Quick', 'Gentle', 'Power', 'Core', 'Full-Body', 'Low-Impact', 'Advanced', 'Beginner'],
  second: ['Stretch', 'Zumba', 'Yoga', 'HIIT', 'Pilates', 'Cardio', 'Strength', 'Mobility', 'Boxing', 'Dance'],
  third: ['Flow', 'Circuit', 'Basics', 'Workout', 'Intervals', 'Routine', 'Session', 'Challenge', 'Class', 'Drill'],
};

function videos() {
  return Array.from({ length: COUNT }, (_, i) => ({
    _id: `v${String(i).padStart(4, '0')}`,
    // Mixed case on purpose: the locale order differs from code-unit order.
    title: `${i % 7 === 0 ? 'the ' : ''}${words.first[i % 10]} ${words.second[Math.floor(i / 10) % 10]} ${words.third[Math.floor(i / 100) % 10]} ${i}`,
    duration: `${(i % 40) + 1}:${String(i % 60).padStart(2, '0')}`,
    coins: (i % 4) * 5 + 5,
    img: `video-${i}.png`,
    type: i % 3 === 0 ? 0 : 1,
    isUserViewed: i % 11 === 0,
    videoUrl: 'dQw4w9WgXcQ',
    description: `Video ${i}`,
  }));
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
};
const ms = (value) => `${value.toFixed(2)} ms`;
const line = (label, values) => {
  const { median, p95, max } = stats(values);
  console.log(`  ${label.padEnd(44)} median ${ms(median)}  p95 ${ms(p95)}  max ${ms(max)}`);
};

// The search text typed one key at a time, then deleted one key at a time (the last key brings back all 1,000).
const typed = 'stretch';
const keystrokes = [
  ...typed.split('').map((_, i) => typed.slice(0, i + 1)),
  ...typed.split('').map((_, i) => typed.slice(0, typed.length - 1 - i)),
];

function nodePart() {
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
    for (const text of keystrokes) {
      const start = performance.now();
      if (text) filterByTitle(sorted, text);
      filterTimes.push(performance.now() - start);
    }
  }
  line('filterByTitle (one keystroke)', filterTimes);
}

function buildWeb() {
  if (args.has('--no-build') && existsSync(path.join(webDir, 'index.html'))) return;
  console.log('Building the web app (expo export)...');
  const tmp = path.join(out, 'tmp');
  mkdirSync(tmp, { recursive: true });
  // Its own TMPDIR: Metro's shared transform cache can keep EXPO_PUBLIC_* values of another build.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      TMPDIR: tmp,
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

async function browserPart() {
  buildWeb();
  const server = await serveStatic(webDir, 0);
  const appUrl = `http://localhost:${server.address().port}`;
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    page.on('pageerror', (error) => console.log(`  [pageerror] ${error.message}`));
    const list = videos();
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

    await page.addInitScript(() => {
      // The player's frame gets this script too and has no storage of its own.
      if (window !== window.top) return;
      window.sessionStorage.setItem('userToken', 'bench-token');
      // Counts sorts of whole video lists, to show that typing never sorts.
      window.__bigSorts = 0;
      const sort = Array.prototype.sort;
      // eslint-disable-next-line no-extend-native -- counting only, in the benchmark's page
      Array.prototype.sort = function (...rest) {
        if (this.length >= 1000) window.__bigSorts++;
        return sort.apply(this, rest);
      };
    });
    await page.goto(appUrl);
    await page.getByText('Fitness Video', { exact: true }).waitFor();
    // Home's news pop-up may come up over the menu.
    await page.waitForTimeout(2000);
    const confirm = page.getByText('Confirm', { exact: true });
    if (await confirm.isVisible()) await confirm.click();
    await page.getByText('Fitness Video', { exact: true }).click();
    await page.getByText('Cardiovascular Fitness', { exact: true }).click();
    await page.getByText(/Daily Chances/).waitFor();
    await page.getByText('Duration: ', { exact: false }).first().waitFor();
    await page.waitForTimeout(1500);

    const sortsBefore = await page.evaluate(() => window.__bigSorts);
    const fetchesBefore = videoFetches;

    await page.evaluate(() => {
      window.__keys = [];
      const entries = (window.__events = []);
      new PerformanceObserver((observed) => entries.push(...observed.getEntries())).observe({
        type: 'event',
        durationThreshold: 16,
      });
      window.__longTasks = 0;
      new PerformanceObserver((observed) => (window.__longTasks += observed.getEntries().length)).observe({
        type: 'longtask',
      });
      const input = document.querySelector('input[placeholder="Search here..."]');
      // The list's last DOM change after a keystroke is when its result is on screen.
      new MutationObserver(() => {
        const key = window.__keys[window.__keys.length - 1];
        if (key) key.shown = performance.now() - key.start;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      window.addEventListener(
        'keydown',
        (event) => {
          if (event.target !== input) return;
          const key = { start: event.timeStamp };
          window.__keys.push(key);
          // The frame that shows the typed character: the next animation frame, then the task after its rendering.
          requestAnimationFrame(() => {
            const afterFrame = new MessageChannel();
            afterFrame.port1.onmessage = () => (key.frame = performance.now() - key.start);
            afterFrame.port2.postMessage(0);
          });
        },
        true,
      );
      // Reaches the window after React's own listener and the update it flushes for the keystroke.
      window.addEventListener('input', (event) => {
        if (event.target !== input) return;
        const key = window.__keys[window.__keys.length - 1];
        key.script = performance.now() - key.start;
      });
    });

    // Waits until the page has made no DOM change for a while, so that each keystroke is measured alone.
    const settle = () =>
      page.evaluate(
        () =>
          new Promise((done) => {
            let last = performance.now();
            const observer = new MutationObserver(() => (last = performance.now()));
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
            const check = () => {
              if (performance.now() - last > 300) {
                observer.disconnect();
                done();
              } else setTimeout(check, 50);
            };
            setTimeout(check, 50);
          }),
      );

    const field = page.getByPlaceholder('Search here...');
    await field.click();
    for (const char of typed) {
      await page.keyboard.press(char);
      await settle();
    }
    const shownAfterTyping = await page.getByText(/^Duration: /).count();
    for (let i = 0; i < typed.length; i++) {
      await page.keyboard.press('Backspace');
      await settle();
    }
    const result = await page.evaluate(() => ({
      keys: window.__keys,
      slowEvents: window.__events
        .filter((entry) => ['keydown', 'keypress', 'input', 'keyup'].includes(entry.name))
        .map((entry) => ({
          name: entry.name,
          duration: entry.duration,
          processing: entry.processingEnd - entry.processingStart,
        })),
      longTasks: window.__longTasks,
      sorts: window.__bigSorts,
    }));

    // A focus fetch: open a video and come back.
    await page
      .getByText(/^Duration: /)
      .first()
      .click();
    await page.getByText('- GET COIN HERE -').waitFor();
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.waitForTimeout(1500);
    const sortsAfterReturn = await page.evaluate(() => window.__bigSorts);

    console.log(
      `Chromium ${browser.version()}: overview of ${COUNT} videos, ${result.keys.length} keystrokes ("${typed}" typed, then deleted)`,
    );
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
      result.keys.map((key) => key.shown ?? key.frame),
    );
    for (const [i, key] of result.keys.entries()) {
      const text = JSON.stringify(keystrokes[i]).padEnd(10);
      console.log(`    ${text} update ${ms(key.script)}  frame ${ms(key.frame)}  list ${ms(key.shown ?? key.frame)}`);
    }
    console.log(`  keystroke events slower than ${FRAME_MS} ms (Event Timing): ${result.slowEvents.length}`);
    console.log(`  long tasks (> 50 ms) while typing: ${result.longTasks}`);
    console.log(`  cards shown for "${typed}": ${shownAfterTyping}`);
    console.log(
      `  whole-list sorts: ${sortsBefore} for ${fetchesBefore} fetch(es) before typing, ${result.sorts - sortsBefore} while typing, ${sortsAfterReturn - result.sorts} for ${videoFetches - fetchesBefore} fetch(es) on return`,
    );
    const worst = Math.max(...result.keys.map((key) => key.script));
    console.log(
      worst < FRAME_MS
        ? `  every keystroke answered within one frame (${FRAME_MS} ms)`
        : `  SLOWER THAN ONE FRAME: worst keystroke ${ms(worst)}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

nodePart();
if (!args.has('--node-only')) await browserPart();
