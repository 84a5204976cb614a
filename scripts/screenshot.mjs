// Takes a phone-sized screenshot of a page: `node scripts/screenshot.mjs URL OUT.png [sessionToken]`.
import { launchChromium } from './chromium.mjs';

const [url, out, token] = process.argv.slice(2);
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (message) => console.log(`[console.${message.type()}] ${message.text()}`));
page.on('pageerror', (error) => console.log(`[pageerror] ${error.message}`));
if (token) {
  await page.addInitScript((value) => window.sessionStorage.setItem('userToken', value), token);
}
await page.goto(url);
await page.waitForTimeout(Number(process.env.WAIT_MS ?? 2500));
await page.screenshot({ path: out });
await browser.close();
