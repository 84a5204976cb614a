// Chromium on the web export, and the steps a person takes in the app.
import { launchChromium as launchSystemChromium } from '../scripts/chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };

export function launchChromium() {
  // Loopback only: every other host name fails to resolve (the video player's embed, for one).
  return launchSystemChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost']);
}

/** A fresh context (empty cache and storage); with a token the app opens signed in on Home. */
export async function newContext(browser, token) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(15_000);
  if (token) {
    await context.addInitScript((value) => {
      if (window === window.top && window.opener === null) window.sessionStorage.setItem('userToken', value);
    }, token);
  }
  return context;
}

export function buttonShowing(page, text) {
  return page.getByRole('button').filter({ has: page.getByText(text, { exact: true }) });
}

export async function waitForScreen(page, title) {
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
}

// On the web the header's back button is a link ("Go back"); the screen below is the one on show once it is gone.
export async function goBack(page, title) {
  await page.getByRole('link', { name: /back/i }).last().click();
  if (title) await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
}

export async function openDrawerItem(page, label) {
  await page.getByRole('button', { name: 'Show navigation menu' }).last().click();
  await buttonShowing(page, label).click();
}

/** Presses "Login", chooses the account at the provider's pop-up and waits for Home's menu. */
export async function signIn(page, netId) {
  const popupOpened = page.waitForEvent('popup');
  // The click waits until the button is enabled, which is once the provider's discovery has come.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const provider = await popupOpened;
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: `Sign in as ${netId}`, exact: true }).click();
  await closed;
  await buttonShowing(page, 'Consultation').waitFor();
}

/** The news pop-up opens 1.5 s after Home is created and covers the menu until confirmed. */
export async function confirmNews(page) {
  const news = page.getByRole('dialog', { name: 'News' });
  await news.waitFor();
  await news.getByRole('button', { name: 'Confirm', exact: true }).click();
  await news.waitFor({ state: 'hidden' });
}
