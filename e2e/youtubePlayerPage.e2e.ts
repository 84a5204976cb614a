// The page the phone's video player loads, in a real browser: YouTube's script replaced by a stand-in that records
// what the page asks of it, and the app's messages delivered as each platform's web view delivers them.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { PLAYER_ERROR, PLAYER_STATES } from 'react-native-youtube-iframe/lib/commonjs/constants';
import { MAIN_SCRIPT } from 'react-native-youtube-iframe/lib/commonjs/PlayerScripts';

import { launchChromium } from '../scripts/chromium.mjs';
import { backendUrl } from './support';

const VIDEO_ID = 'dQw4w9WgXcQ';
const pageAddress = `${backendUrl}/dev/pages/youtube-player`;
// The address the library opens: the page, `?data=` and its settings as it encodes them.
const libraryAddress = `${pageAddress}?data=${MAIN_SCRIPT(VIDEO_ID, undefined, {}, false, 1).urlEncodedJSON}`;

// What react-native-webview runs in the page for the app's `postMessage(text)`: Android dispatches the message on
// document, iOS on window.
const deliveries = {
  android: (text: string) =>
    `(function () {var event;var data = ${JSON.stringify({ data: text })};try {event = new MessageEvent('message', data);} catch (e) {event = document.createEvent('MessageEvent');event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source);}document.dispatchEvent(event);})();`,
  // Its fallback, where a web view cannot construct a MessageEvent: one that bubbles from document up to window.
  'android without the MessageEvent constructor': (text: string) =>
    `(function () {var data = ${JSON.stringify({ data: text })};var event = document.createEvent('MessageEvent');event.initMessageEvent('message', true, true, data.data, data.origin, data.lastEventId, data.source);document.dispatchEvent(event);})();`,
  ios: (text: string) => `window.dispatchEvent(new MessageEvent('message', ${JSON.stringify({ data: text })}));`,
};

// The library's messages, as it sends them once the player is ready.
const appMessage = (eventName: string, meta: object = {}) => JSON.stringify({ eventName, meta });

// Stands in for https://www.youtube.com/iframe_api: a player that records its calls and puts YouTube's embed
// page in a frame, as the real one does.
const STAND_IN_API = `
window.standIn = { calls: [] };
window.YT = {
  Player: function (elementId, options) {
    var player = this;
    ['playVideo', 'pauseVideo', 'mute', 'unMute', 'setVolume', 'setPlaybackRate'].forEach(function (name) {
      player[name] = function () { window.standIn.calls.push([name].concat([].slice.call(arguments))); };
    });
    window.standIn.options = { videoId: options.videoId, playerVars: options.playerVars };
    window.standIn.events = options.events;
    var frame = document.createElement('iframe');
    frame.src = 'https://www.youtube.com/embed/' + options.videoId + '?enablejsapi=1';
    document.getElementById(elementId).replaceWith(frame);
    setTimeout(function () { options.events.onReady({ target: player }); }, 0);
  },
};
window.onYouTubeIframeAPIReady();
`;

type PlayerWindow = {
  standIn: { calls: unknown[][]; options: { videoId: string; playerVars: Record<string, unknown> } };
  replies: string[];
};

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(() => browser.close());

type Opened = { page: Page; referers: Map<string, string | undefined> };

/** Opens the page at `address`, waits for the player to be ready, runs `check` and expects no page error. */
async function withPlayerPage(address: string, check: (opened: Opened) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 220 } });
  context.setDefaultTimeout(10_000);
  const referers = new Map<string, string | undefined>();
  await context.route(/^https:\/\/www\.youtube\.com\//, async (route) => {
    const request = route.request();
    referers.set(new URL(request.url()).pathname, (await request.allHeaders()).referer);
    if (request.url() === 'https://www.youtube.com/iframe_api') {
      return route.fulfill({ contentType: 'text/javascript', body: STAND_IN_API });
    }
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Embed (stand-in)</title>' });
  });
  // What react-native-webview puts in every page before it loads: the way back to the app.
  await context.addInitScript({
    content:
      'window.replies = []; window.ReactNativeWebView = { postMessage: function (text) { window.replies.push(text); } };',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(address);
    await untilReady(page);
    await check({ page, referers });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The page's replies as the library reads them: JSON with `eventType` and `data`. */
async function replies(page: Page): Promise<{ eventType: string; data?: unknown }[]> {
  const texts = await page.evaluate(() => (window as unknown as PlayerWindow).replies);
  return texts.map((text) => JSON.parse(text));
}

async function untilReady(page: Page) {
  await page.waitForFunction(() =>
    (window as unknown as PlayerWindow).replies.some((text) => JSON.parse(text).eventType === 'playerReady'),
  );
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as PlayerWindow).standIn.calls);

describe("the phone's video player page", () => {
  for (const [platform, deliver] of Object.entries(deliveries)) {
    test(`on ${platform} the library's play, mute, volume and rate reach YouTube's player once it is ready`, async () => {
      await withPlayerPage(libraryAddress, async ({ page }) => {
        for (const message of [
          appMessage('playVideo'),
          appMessage('unMuteVideo'),
          appMessage('setVolume', { volume: 100 }),
          appMessage('setPlaybackRate', { playbackRate: 1 }),
        ]) {
          await page.evaluate(deliver(message));
        }
        assert.deepEqual(await calls(page), [['playVideo'], ['unMute'], ['setVolume', 100], ['setPlaybackRate', 1]]);
      });
    });
  }

  test('the player is built from the video id the library passes, inline', async () => {
    await withPlayerPage(libraryAddress, async ({ page }) => {
      const { options } = await page.evaluate(() => (window as unknown as PlayerWindow).standIn);
      assert.equal(options.videoId, VIDEO_ID);
      assert.equal(options.playerVars.playsinline, 1);
    });
  });

  test('ready, state and error events go back through ReactNativeWebView as the library reads them', async () => {
    await withPlayerPage(libraryAddress, async ({ page }) => {
      await page.evaluate(() => {
        const events = (window as unknown as { standIn: { events: Record<string, (event: object) => void> } }).standIn
          .events;
        events.onStateChange({ data: 1 });
        events.onError({ data: 150 });
        events.onError({ data: 153 });
      });
      const got = await replies(page);
      assert.deepEqual(
        got.map(({ eventType }) => eventType),
        ['playerReady', 'playerStateChange', 'playerError', 'playerError'],
      );
      const [, state, refused, unnamed] = got;
      assert.equal(PLAYER_STATES[String(state.data)], 'playing');
      assert.equal(PLAYER_ERROR[String(refused.data)], 'embed_not_allowed');
      assert.equal(unnamed.data, 153);
    });
  });

  test("YouTube's script and its embed are asked for with the page's origin as Referer", async () => {
    await withPlayerPage(libraryAddress, async ({ page, referers }) => {
      await page.waitForFunction(() => document.querySelector('iframe') !== null);
      await page.frames()[1]?.waitForLoadState();
      assert.deepEqual(Object.fromEntries(referers), {
        '/iframe_api': `${backendUrl}/`,
        [`/embed/${VIDEO_ID}`]: `${backendUrl}/`,
      });
    });
  });

  test("a message another frame posts, such as YouTube's player, is not taken for the app's", async () => {
    await withPlayerPage(libraryAddress, async ({ page }) => {
      const frame = page.frames()[1];
      assert.ok(frame, 'the embed frame');
      const arrived = page.evaluate(
        () => new Promise<void>((resolve) => window.addEventListener('message', () => resolve(), { once: true })),
      );
      await frame.evaluate((text) => window.parent.postMessage(text, '*'), appMessage('pauseVideo'));
      await arrived;
      assert.deepEqual(await calls(page), []);
    });
  });

  for (const [what, query] of [
    ['no settings', ''],
    ['broken percent-encoding', '?data=%E0%A4%A'],
    ['settings that are not JSON', '?data=videoId'],
    ['an id that would break out of the page', `?data=${encodeURI(JSON.stringify({ videoId_s: "x');alert(1);('" }))}`],
  ]) {
    test(`an address with ${what} builds no video into the player and breaks nothing`, async () => {
      await withPlayerPage(`${pageAddress}${query}`, async ({ page }) => {
        assert.equal((await page.evaluate(() => (window as unknown as PlayerWindow).standIn)).options.videoId, '');
      });
    });
  }
});
