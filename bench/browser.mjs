// Chromium on the web export, as the benchmark sees it: off every network but this machine's.
import { launchChromium as launchSystemChromium } from '../scripts/chromium.mjs';
import { phoneViewport } from '../e2e/appSteps.ts';

export function launchChromium() {
  // Loopback only: every other host name fails to resolve (the video player's embed, for one).
  return launchSystemChromium(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost']);
}

/** A fresh context (empty cache and storage); with a token the app opens signed in on Home. */
export async function newContext(browser, token) {
  const context = await browser.newContext({ viewport: phoneViewport });
  context.setDefaultTimeout(15_000);
  if (token) {
    await context.addInitScript((value) => {
      if (window === window.top && window.opener === null) window.sessionStorage.setItem('userToken', value);
    }, token);
  }
  return context;
}

/** Closes the browser, if one was started, and the static servers. */
export async function closeAll(browser, servers) {
  await browser?.close().catch(() => undefined);
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
}
