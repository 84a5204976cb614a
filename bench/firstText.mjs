// First text against the floor, in paired rounds (pairedRounds.mjs): each load in a fresh browser context.
import { newContext } from './browser.mjs';
import { median } from './keystrokes.mjs';
import { pairedRounds, printRatios, printSummary } from './pairedRounds.mjs';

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

/** `rounds` paired rounds on one link: our app at `urls.ours`, the floor at `urls.floor`. */
export async function firstTextRounds(browser, urls, link, rounds = FIRST_TEXT_ROUNDS) {
  const result = await pairedRounds({
    measure: (app) => timeToText(browser, urls[app], TEXTS[app], link),
    timeOf: (times) => times.shown,
    rounds,
    pauseMs: 250,
  });
  return { link: link.name, ...result };
}

const ms = (value) => `${value.toFixed(0)} ms`;

export function printFirstText(result) {
  const step = (app, name) => ms(median(result.steps[app].map((times) => times[name])));
  printSummary(`First text, ${result.link}`, result);
  console.log(
    `  on the way (medians): script done (DOMContentLoaded) ours ${step('ours', 'scriptDone')}, floor ${step('floor', 'scriptDone')}; ` +
      `faces in ours ${step('ours', 'facesIn')} (${median(result.steps.ours.map((times) => times.faces))} faces by then); ` +
      `first text ours ${step('ours', 'shown')}, floor ${step('floor', 'shown')}`,
  );
  printRatios(result);
}
