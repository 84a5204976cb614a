// First text against the floor, in paired rounds: each round loads our app and the floor once, in a fresh context,
// the order swapped from round to round, so that a slower moment of a loaded machine falls on both builds of a round.
// The figure is the median of the rounds' ratios with its interquartile range.
import os from 'node:os';

import { newContext } from './browser.mjs';
import { median } from './keystrokes.mjs';

export const FIRST_TEXT_ROUNDS = Number(process.env.BENCH_FIRST_TEXT_ROUNDS ?? 30);

export const TEXTS = { ours: 'Welcome!', floor: 'Floor' };

// The fast link is loopback as it is. The slow one: what Chromium's network emulation makes of 10 Mbit/s each way
// with a 40 ms round trip, against servers that gzip what a web server would.
export const LINKS = {
  fast: { name: 'fast link (loopback)', gzip: false },
  slow: {
    name: 'slow link (10 Mbit/s, 40 ms round trip, gzip)',
    gzip: true,
    conditions: { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 },
  },
};

// Before the app loads: the time of the first frame whose page holds the text.
function watchForText(text) {
  const look = () => {
    if (document.body?.textContent?.includes(text)) window.__textShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One load of a page until its text shows, with the steps on the way (ms from navigation start): the text faces are
 * those that had arrived by then. */
export async function timeToText(browser, url, text, link) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    if (link.conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', link.conditions);
    }
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__textShown);
    return await page.evaluate(() => {
      const shown = window.__textShown;
      const faces = performance
        .getEntriesByType('resource')
        .filter((entry) => /\/Quicksand-[^/]*\.(ttf|woff2)$/.test(entry.name) && entry.responseEnd <= shown);
      return {
        shown,
        scriptDone: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
        facesIn: Math.max(0, ...faces.map((entry) => entry.responseEnd)),
        faces: faces.length,
      };
    });
  } finally {
    await context.close();
  }
}

/** The value below which the given share of the values lie, interpolated between neighbours. */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * `rounds` paired rounds on one link: our app at `urls.ours`, the floor at `urls.floor`. One unmeasured load of each
 * comes first, so that no measured load reads the files from disk.
 */
export async function firstTextRounds(browser, urls, link, rounds = FIRST_TEXT_ROUNDS) {
  const apps = ['ours', 'floor'];
  for (const app of apps) await timeToText(browser, urls[app], TEXTS[app], link);
  const loadBefore = os.loadavg()[0];
  const steps = { ours: [], floor: [] };
  const ratios = [];
  for (let round = 0; round < rounds; round++) {
    const times = {};
    for (const app of round % 2 ? [...apps].reverse() : apps) {
      times[app] = await timeToText(browser, urls[app], TEXTS[app], link);
      steps[app].push(times[app]);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    ratios.push(times.ours.shown / times.floor.shown);
  }
  return { link: link.name, rounds, ratios, steps, loadAverage: [loadBefore, os.loadavg()[0]] };
}

export function summary(result) {
  return { median: median(result.ratios), q1: quantile(result.ratios, 0.25), q3: quantile(result.ratios, 0.75) };
}

const ms = (value) => `${value.toFixed(0)} ms`;

export function printFirstText(result) {
  const { median: middle, q1, q3 } = summary(result);
  const step = (app, name) => ms(median(result.steps[app].map((times) => times[name])));
  const [before, after] = result.loadAverage.map((value) => value.toFixed(1));
  console.log(`\nFirst text, ${result.link}: ${result.rounds} paired rounds (load average ${before} -> ${after})`);
  console.log(`  ours / floor, median of the rounds: ${middle.toFixed(3)}x (IQR ${q1.toFixed(3)} to ${q3.toFixed(3)})`);
  console.log(
    `  on the way (medians): script done (DOMContentLoaded) ours ${step('ours', 'scriptDone')}, floor ${step('floor', 'scriptDone')}; ` +
      `faces in ours ${step('ours', 'facesIn')} (${median(result.steps.ours.map((times) => times.faces))} faces by then); ` +
      `first text ours ${step('ours', 'shown')}, floor ${step('floor', 'shown')}`,
  );
  console.log(`  ratios, round by round: ${result.ratios.map((value) => value.toFixed(2)).join(' ')}`);
}
