// The steps a person takes in the app, shared by the journeys and the benchmark.
import type { Locator, Page } from 'playwright-core';

/** The window the app is seen in: a phone's. */
export const phoneViewport = { width: 390, height: 844 };

/** A button as a person finds it: by the text it shows (icons and extra notes left aside). */
export function buttonShowing(page: Page, text: string) {
  return page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
}

/** Signs in at the provider's pop-up and waits for Home; the news pop-up that opens after every sign-in is confirmed. */
export async function signInAs(page: Page, netId: string) {
  await signInAtProvider(page, await openProviderPage(page), netId);
}

export async function openProviderPage(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const provider = await popupOpened;
  await provider
    .getByRole('button', { name: /^Sign in as / })
    .first()
    .waitFor();
  return provider;
}

export async function signInAtProvider(page: Page, provider: Page, netId: string) {
  await chooseAccountAtProvider(page, provider, netId);
  await confirmNews(page);
}

/** Signs in at the provider's pop-up and waits for Home's menu; the news pop-up is left to the caller. */
export async function chooseAccountAtProvider(page: Page, provider: Page, netId: string) {
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: `Sign in as ${netId}`, exact: true }).click();
  await closed;
  await buttonShowing(page, 'Consultation').waitFor();
}

export async function confirmNews(page: Page) {
  const news = page.getByRole('dialog', { name: 'News' });
  await news.waitFor();
  await news.getByRole('button', { name: 'Confirm', exact: true }).click();
  await news.waitFor({ state: 'hidden' });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
}

export async function openDrawerItem(page: Page, label: string) {
  await openDrawer(page);
  await buttonShowing(page, label).click();
}

/** The drawer slides away after a choice; a screenshot taken before that shows it half open. */
export async function waitForDrawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const logout = [...document.querySelectorAll('div')].find(
      (element) => element.childElementCount === 0 && element.textContent === 'Logout',
    );
    return !logout || logout.getBoundingClientRect().right <= 0;
  });
}

/** Waits until an element has come to rest inside the window, as after a tab's slide or a pager's turn. */
export async function waitUntilSettled(locator: Locator, timeout = 10_000) {
  const page = locator.page();
  const width = page.viewportSize()?.width ?? 0;
  const deadline = Date.now() + timeout;
  let last = '';
  while (Date.now() < deadline) {
    const box = await locator.boundingBox();
    const where = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    if (box && where === last && box.x >= 0 && box.x + box.width <= width) return;
    last = where;
    await page.waitForTimeout(100);
  }
  throw new Error(`${String(locator)} did not come to rest in the window within ${timeout} ms`);
}

/**
 * Scrolls with the mouse wheel, as a person does, until the element is in the window. Fails when nothing scrolls,
 * which a click would hide: it scrolls the page by script even where a person can't.
 */
export async function scrollToByWheel(locator: Locator) {
  const page = locator.page();
  const height = page.viewportSize()?.height ?? 0;
  await locator.waitFor();
  await page.mouse.move((page.viewportSize()?.width ?? 0) / 2, height / 2);
  for (let turn = 0; turn < 30; turn++) {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${String(locator)} has no place on the page`);
    if (box.y >= 0 && box.y + box.height <= height) return;
    // Far enough to bring the element's foot in, never so far that its head leaves.
    const delta = box.y < 0 ? box.y - 40 : Math.min(box.y - 40, box.y + box.height - height + 40);
    await page.mouse.wheel(0, delta);
    // A busy machine may take seconds to draw a scroll; one that has not moved in ten has not scrolled.
    const deadline = Date.now() + 10_000;
    while ((await locator.boundingBox())?.y === box.y) {
      if (Date.now() > deadline) throw new Error(`the mouse wheel does not scroll ${String(locator)} into the window`);
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`${String(locator)} is still outside the window`);
}

/** Logout opens the provider's logout page in a pop-up that stays open on "Signed out"; a person closes it. */
export async function signOut(page: Page) {
  await openDrawer(page);
  const popupOpened = page.waitForEvent('popup');
  await buttonShowing(page, 'Logout').click();
  const logout = await popupOpened;
  await logout.getByRole('heading', { name: 'Signed out' }).waitFor();
  if (!logout.isClosed()) await logout.close();
  await page.getByText('Welcome!', { exact: true }).waitFor();
}

// On the web the header's back button is a link ("Go back"). With the title of the screen being left, it also waits
// until that screen is gone.
export async function goBack(page: Page, leaving?: string) {
  await page.getByRole('link', { name: /back/i }).click();
  if (leaving) await page.getByRole('heading', { name: leaving, exact: true }).waitFor({ state: 'detached' });
}

/** Waits for the screen whose header shows this title. */
export async function waitForScreen(page: Page, title: string) {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** How the app writes a server time on this browser's clock: "March 5, 2024" and "1:30 AM". */
export function localDateAndTime(page: Page, iso: string): Promise<{ date: string; time: string }> {
  return page.evaluate((value) => {
    const at = new Date(value);
    return {
      date: at.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
      // Newer ICU puts a narrow no-break space before AM/PM; the app writes a plain one.
      time: at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).replace(/\s/g, ' '),
    };
  }, iso);
}
