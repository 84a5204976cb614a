// Steps and readings of the coins-and-rewards journey: what a person reads off the cards, the QR code a counter
// scans, and the counter staff's command.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Locator, Page } from 'playwright-core';

import { backendUrl, buttonShowing } from './support';

const root = path.resolve(__dirname, '..');

export type CouponShown = { title: string; category: string; price: number; redeemable: boolean };
export type CouponInStock = { _id: string; title: string; coins: number; category: number };

/** The balance in the band above the gift list ("You have", the number, "coin(s)"). */
export async function balanceShown(page: Page): Promise<number> {
  const band = page
    .locator('div')
    .filter({ has: page.getByText('You have', { exact: true }) })
    .filter({ has: page.getByText('coin(s)', { exact: true }) })
    .last();
  return Number(await band.getByText(/^\d+$/).textContent());
}

/** The lines of the card (the raised box) that holds this element, as a person reads them from the top. */
export function cardLines(element: Locator): Promise<string[]> {
  return element.evaluate((start) => {
    let card: HTMLElement | null = start as HTMLElement;
    while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
    return (card ?? (start as HTMLElement)).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  });
}

/** Each gift card from the top: its title, category badge, price and whether its "Redeem" can be pressed. */
export async function giftsShown(page: Page): Promise<CouponShown[]> {
  const buttons = await buttonShowing(page, 'Redeem').all();
  return Promise.all(
    buttons.map(async (button) => {
      const lines = await cardLines(button);
      const price = lines.map((line) => /^(\d+) coins$/.exec(line)).find(Boolean);
      return {
        title: lines[0] ?? '',
        category: lines[1] ?? '',
        price: price ? Number(price[1]) : NaN,
        redeemable: await button.isEnabled(),
      };
    }),
  );
}

/** The button showing this label on the card whose first line is this title, and that card's lines. */
export async function onCard(page: Page, label: string, title: string): Promise<{ button: Locator; lines: string[] }> {
  for (const button of await buttonShowing(page, label).all()) {
    const lines = await cardLines(button);
    if (lines[0] === title) return { button, lines };
  }
  throw new Error(`no card "${title}" with a "${label}" button is on screen`);
}

/** The titles of the cards that carry a button showing this label, from the top. */
export async function cardTitles(page: Page, label: string): Promise<string[]> {
  const buttons = await buttonShowing(page, label).all();
  return Promise.all(buttons.map(async (button) => (await cardLines(button))[0] ?? ''));
}

/**
 * Reads the screen until what it shows passes the check: lists and balances change once a fetch completes, and a
 * card read while its list is drawn again may be gone before its text is.
 */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 10_000;
  let last = 'nothing readable';
  for (;;) {
    try {
      const value = await read();
      if (check(value)) return value;
      last = JSON.stringify(value);
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    if (Date.now() > deadline) throw new Error(`${what}: still ${last} after 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A record card's lines as label and value ("Gift Name" -> "Water Bottle"), after its first line. */
export function labelledValues(lines: string[]): Map<string, string> {
  const fields = new Map<string, string>();
  for (let i = 1; i + 1 < lines.length; i += 2) fields.set(lines[i]!, lines[i + 1]!);
  return fields;
}

/** A person tells a chosen filter button by its colour: a deep orange, not grey. */
export async function isChosen(filterButton: Locator): Promise<boolean> {
  const chosenOrange = 'rgb(151, 95, 2)';
  return (await filterButton.evaluate((element) => getComputedStyle(element).borderTopColor)) === chosenOrange;
}

/** The coupons in stock as the server lists them (the list is public). */
export async function couponsInStock(): Promise<CouponInStock[]> {
  const reply = await fetch(`${backendUrl}/kelsa/halvora/api/coupons/in-stock/`);
  if (!reply.ok) throw new Error(`the stock list answered ${reply.status}`);
  return (await reply.json()) as CouponInStock[];
}

/** The dark and light modules of the QR code in this pop-up, read off the picture as a scanner would. */
export function qrModulesShown(popUp: Locator, modulesPerSide: number): Promise<boolean[][]> {
  return popUp
    .locator('svg')
    .first()
    .evaluate(async (svg, side) => {
      const { width, height } = svg.getBoundingClientRect();
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width);
      canvas.height = Math.round(height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const cell = canvas.width / side;
      return Array.from({ length: side }, (_, row) =>
        Array.from({ length: side }, (__, column) => {
          const [red] = context.getImageData((column + 0.5) * cell, (row + 0.5) * cell, 1, 1).data;
          return (red ?? 255) < 128;
        }),
      );
    }, modulesPerSide);
}

type QrEncoder = {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): {
    modules: { size: number; get(row: number, column: number): number | boolean };
  };
};

/** The modules a QR code of this text has, from the encoder the app's QR renderer uses. */
export function qrModulesOf(text: string): boolean[][] {
  const fromRenderer = createRequire(require.resolve('react-native-qrcode-svg/package.json'));
  const { modules } = (fromRenderer('qrcode') as QrEncoder).create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (__, column) => Boolean(modules.get(row, column))),
  );
}

/** The counter staff's command: marks the redemption in a coupon's QR code used, in the journeys' database. */
export async function useCouponAtCounter(qrValue: string): Promise<string> {
  const dbPath = process.env.E2E_DB_PATH;
  if (!dbPath) throw new Error('E2E_DB_PATH is not set: run the journeys with `npm run test:e2e`');
  // The command seeds a new database at a path that has none, and would then report on that one.
  if (!existsSync(dbPath)) throw new Error(`E2E_DB_PATH=${dbPath} is not the backend's database`);
  const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'backend:use-coupon', '--', qrValue], {
    cwd: root,
    env: { ...process.env, KELSA_DB_PATH: dbPath },
  });
  return stdout.trim();
}

/** A server time as the app writes it on this browser's clock, in the two patterns of these screens. */
export async function shownTimes(page: Page, iso: string): Promise<{ log: string; expiry: string }> {
  const at = await page.evaluate((value) => {
    const date = new Date(value);
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      monthName: date.toLocaleDateString('en-US', { month: 'long' }),
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
      seconds: date.getSeconds(),
    };
  }, iso);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${at.hours % 12 || 12}:${two(at.minutes)}:${two(at.seconds)} ${at.hours < 12 ? 'am' : 'pm'}`;
  return {
    // "June 5th 2024, 3:04:05 pm"
    log: `${at.monthName} ${ordinal(at.day)} ${at.year}, ${clock}`,
    // "05-06-2024 3:04:05 pm"
    expiry: `${two(at.day)}-${two(at.month)}-${at.year} ${clock}`,
  };
}

function ordinal(day: number): string {
  if (day % 10 === 1 && day !== 11) return `${day}st`;
  if (day % 10 === 2 && day !== 12) return `${day}nd`;
  if (day % 10 === 3 && day !== 13) return `${day}rd`;
  return `${day}th`;
}

/** The drawer slides away after a choice; a screenshot taken before that shows it half open. */
export async function drawerClosed(page: Page) {
  await page.waitForFunction(() => {
    const logout = [...document.querySelectorAll('div')].find(
      (element) => element.childElementCount === 0 && element.textContent === 'Logout',
    );
    return !logout || logout.getBoundingClientRect().right <= 0;
  });
}
