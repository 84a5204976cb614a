// What every journey needs: a phone-sized browser on the app, and the steps a person takes to sign in and out.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export type App = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors, unhandled rejections and console errors of every page of the app, pop-ups included. */
  problems: string[];
};

export const appUrl = required(process.env.E2E_APP_URL, 'E2E_APP_URL');
export const backendUrl = required(process.env.E2E_BACKEND_URL, 'E2E_BACKEND_URL');

const artifacts = path.resolve(__dirname, '.artifacts');

// A journey that fails before closing its browser would otherwise keep the test file's process alive.
const openBrowsers = new Set<Browser>();
after(() => Promise.all([...openBrowsers].map((browser) => browser.close())));

function required(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\``);
  return value;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on the PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

export async function openApp(): Promise<App> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  openBrowsers.add(browser);
  browser.once('disconnected', () => openBrowsers.delete(browser));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(10_000);
  const problems: string[] = [];
  // The browser reports an unhandled rejection only as an uncaught error without its reason's text.
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`Unhandled rejection: ${String(event.reason?.stack ?? event.reason)}`);
    });
  });
  // The provider's pages are not the app's; only what the app's own pages report counts.
  const isApp = (page: Page | null) => page?.url().startsWith(appUrl) ?? false;
  context.on('weberror', (error) => {
    if (isApp(error.page())) problems.push(`page error: ${error.error().message}`);
  });
  context.on('console', (message) => {
    if (message.type() === 'error' && isApp(message.page())) problems.push(`console error: ${message.text()}`);
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  return { browser, context, page, problems };
}

export function expectNoPageErrors(app: App) {
  assert.deepEqual(app.problems, [], 'the app reported errors');
}

/** Opens the app, runs the journey and closes the browser; a failing journey leaves a screenshot of where it stood. */
export async function withApp(name: string, journey: (app: App) => Promise<void>) {
  const app = await openApp();
  try {
    await journey(app);
  } catch (error) {
    await screenshot(app.page, `failed-${name}`).catch(() => undefined);
    if (app.problems.length > 0) console.error(`What the app reported:\n${app.problems.join('\n')}`);
    throw error;
  } finally {
    await app.browser.close();
  }
}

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
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: `Sign in as ${netId}`, exact: true }).click();
  await closed;
  await buttonShowing(page, 'Consultation').waitFor();
  await confirmNews(page);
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

// On the web the header's back button is a link ("Go back").
export async function goBack(page: Page) {
  await page.getByRole('link', { name: /back/i }).click();
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
