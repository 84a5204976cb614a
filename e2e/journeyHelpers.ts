// Steps of the video and content journeys that the shared support module does not offer.
import type { BrowserContext, JSHandle, Locator, Page } from 'playwright-core';

import { confirmNews, openProviderPage, buttonShowing } from './support';

/** Types a network id into the provider's field: the backend makes a new user with nothing on file. */
export async function signInAsNewUser(page: Page, netId: string) {
  const provider = await openProviderPage(page);
  const closed = provider.waitForEvent('close');
  await provider.getByLabel('Network ID').fill(netId);
  await provider.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closed;
  await buttonShowing(page, 'Consultation').waitFor();
  await confirmNews(page);
}

/**
 * YouTube is another site, and the machine may be offline: its embed page is answered with a stand-in, so the
 * players load the same way on every run. The addresses asked for are kept for the journey to read.
 */
export async function standInForYoutube(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(/^https:\/\/www\.youtube\.com\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>YouTube player (stand-in)</title><body style="margin:0;background:#000"></body>',
    });
  });
  return asked;
}

/** What a person does by switching to another app and back; headless Chromium never hides its page by itself. */
export async function showPage(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, value: visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export async function leaveAndReturn(page: Page) {
  await showPage(page, 'hidden');
  await showPage(page, 'visible');
}

/**
 * From now on, every text that the element after the text `heading` shows, with the time it first showed; the
 * element need not be there yet. The coin button's label changes each second: reading it in steps could miss one.
 */
export async function recordLabels(page: Page, heading: string) {
  await page.evaluate((headingText) => {
    const seen: { at: number; text: string }[] = [];
    // No named function in here: the test runner's compiler would wrap it in a helper the page does not have.
    new MutationObserver(() => {
      const label = [...document.querySelectorAll('div')].find(
        (element) => element.childElementCount === 0 && element.textContent === headingText,
      )?.nextElementSibling;
      if (!label) return;
      const text = label.textContent ?? '';
      if (seen[seen.length - 1]?.text !== text) seen.push({ at: performance.now(), text });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { labelsSeen: typeof seen }).labelsSeen = seen;
  }, heading);
  return {
    read: () => page.evaluate(() => (window as unknown as { labelsSeen: { at: number; text: string }[] }).labelsSeen),
  };
}

/** The "lll" form of a server time on this browser's clock: "Dec 25, 2026 11:30 AM". */
export function shortDateTime(page: Page, iso: string): Promise<string> {
  return page.evaluate((value) => {
    const at = new Date(value);
    const month = at.toLocaleDateString('en-US', { month: 'short' });
    // Newer ICU puts a narrow no-break space before AM/PM; the app writes a plain one.
    const time = at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).replace(/\s/g, ' ');
    return `${month} ${at.getDate()}, ${at.getFullYear()} ${time}`;
  }, iso);
}

/** Whether the whole of the element lies inside the window. */
export async function isInView(page: Page, box: { y: number; height: number } | null) {
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

/**
 * Scrolls down with the mouse wheel over `over`, as a thumb would, until the target is in the window. Lists draw
 * their later rows as they come, so the target need not be on the page yet. Like a person, each swipe waits until
 * the page has come to rest with text drawn in the window: on a busy machine, swipes sent while a list is still
 * drawing run past rows it has not drawn yet.
 */
export async function scrollDownTo(target: Locator, over: Locator) {
  const page = target.page();
  const box = await over.boundingBox();
  if (!box) throw new Error(`${String(over)} has no place on the page`);
  const height = page.viewportSize()?.height ?? 0;
  const scroller = await over.evaluateHandle((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement ?? document.documentElement;
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let swipe = 0; swipe < 60; swipe += 1) {
    await restsWithTextShown(page, scroller);
    const shown = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (await isInView(page, shown)) return;
    // Once the target is drawn, far enough to bring its foot in, never so far that its head leaves.
    await page.mouse.wheel(0, shown ? Math.min(shown.y - 40, shown.y + shown.height - height + 40) : 500);
  }
  throw new Error(`${String(target)} did not come into the window`);
}

/** Waits until the scrolling element has kept still for a few frames with some text drawn in its window. */
async function restsWithTextShown(page: Page, scroller: JSHandle<Element>) {
  type Watched = Element & { still?: { top: number; frames: number } };
  await scroller.evaluate((element: Watched) => {
    element.still = { top: Number.NaN, frames: 0 };
  });
  await page.waitForFunction(
    (element: Watched) => {
      const still = element.still ?? { top: Number.NaN, frames: 0 };
      still.frames = element.scrollTop === still.top ? still.frames + 1 : 0;
      still.top = element.scrollTop;
      element.still = still;
      if (still.frames < 3) return false;
      const area = element.getBoundingClientRect();
      return [...element.querySelectorAll('div, span')].some((node) => {
        if (node.childElementCount > 0 || !node.textContent?.trim()) return false;
        const place = node.getBoundingClientRect();
        return place.height > 0 && place.bottom > area.top && place.top < area.bottom;
      });
    },
    scroller,
    { polling: 'raf' },
  );
}

/**
 * Keeps the addresses the page asks the browser to open in a new window. A mail link's window stays blank in a
 * browser without a mail application, so what was asked for is read here instead of from that window.
 */
export async function watchWindowOpens(page: Page) {
  await page.evaluate(() => {
    const record = window as unknown as { opened: string[] };
    record.opened = [];
    const original = window.open.bind(window);
    window.open = (url, target, features) => {
      record.opened.push(String(url));
      return original(url, target, features);
    };
  });
  return {
    read: () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
    /** Waits until the page has asked for a window, whether or not the browser then shows one. */
    opened: () => page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0),
  };
}

/** The width of a picture once it has loaded; a picture that fails to load fails the call. */
export function loadedWidth(picture: Locator): Promise<number> {
  return picture.evaluate(async (element) => {
    const image = element as HTMLImageElement;
    await image.decode();
    return image.naturalWidth;
  });
}
