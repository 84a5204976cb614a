// What every journey needs: a phone-sized browser on the app, and (from appSteps) the steps a person takes in it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { phoneViewport } from './appSteps';

export * from './appSteps';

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

export async function openApp(): Promise<App> {
  const browser = await launchChromium();
  openBrowsers.add(browser);
  browser.once('disconnected', () => openBrowsers.delete(browser));
  // The zone of the university and of the backend's day, whatever the machine's zone.
  const context = await browser.newContext({ viewport: phoneViewport, timezoneId: 'Asia/Hong_Kong' });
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

export async function screenshot(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  // Fades (pop-ups opening) are finished first, so the picture shows the screen as it settles.
  await page.screenshot({ path: path.join(artifacts, `${name}.png`), animations: 'disabled' });
}
