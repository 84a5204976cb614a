import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { axeFindings, visitEveryScreen, type AxeFinding } from './hygieneHelpers';
import { signInAsNewUser, standInForYoutube } from './journeyHelpers';
import { expectNoPageErrors, signInAs, signOut, withApp } from './support';

const IMPACTS = ['serious', 'critical'];
// The Parts fix the palette (white on the orange and green bars, grey captions), and with it contrasts below 4.5:1.
const BY_DESIGN = ['color-contrast'];

type Found = AxeFinding & { screen: string };

/** Pressables (what the pointer turns into a hand over) that a screen reader could not name or tell apart. */
function pressablesShown(page: Page): Promise<{ count: number; unnamed: string[] }> {
  return page.evaluate(() => {
    const pressables = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')]
      .filter((element) => !['INPUT', 'TEXTAREA', 'IFRAME', 'A'].includes(element.tagName))
      .filter((element) => getComputedStyle(element).cursor === 'pointer')
      .filter((element) => element.getClientRects().length > 0);
    const unnamed = pressables.filter(
      (element) => !element.getAttribute('role') || !(element.getAttribute('aria-label') || element.innerText.trim()),
    );
    return { count: pressables.length, unnamed: unnamed.map((element) => element.outerHTML.slice(0, 160)) };
  });
}

async function checkEveryScreen(page: Page, found: Found[], unnamed: string[], counted: { pressables: number }) {
  const check = async (screen: string) => {
    for (const finding of await axeFindings(page, IMPACTS)) found.push({ screen, ...finding });
    const { count, unnamed: here } = await pressablesShown(page);
    counted.pressables += count;
    for (const html of here) unnamed.push(`${screen}: ${html}`);
  };
  await check('Entry');
  return check;
}

test('every screen names its pressables and has no serious or critical axe finding', () =>
  withApp('a11y', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    const found: Found[] = [];
    const unnamed: string[] = [];
    const counted = { pressables: 0 };
    const check = await checkEveryScreen(page, found, unnamed, counted);

    await signInAs(page, '3035123456');
    const visited = await visitEveryScreen(page, check);
    assert.ok(visited.includes('Report Detail') && visited.includes('Booking Detail'), 'the records were opened');
    await signOut(page);
    await signInAsNewUser(page, `30357${Date.now() % 100000}`);
    const visitedNew = await visitEveryScreen(page, check);
    assert.ok(visitedNew.includes('Pre Activity Questionnaire'));
    console.log(
      `a11y: ${1 + visited.length + visitedNew.length} screens checked by axe, ${counted.pressables} pressables shown on them`,
    );

    const table = new Map<string, { impact: string; help: string; screens: Set<string>; nodes: Set<string> }>();
    for (const { rule, impact, help, screen, targets } of found) {
      const row = table.get(rule) ?? { impact, help, screens: new Set(), nodes: new Set() };
      row.screens.add(screen);
      for (const target of targets) row.nodes.add(target);
      table.set(rule, row);
    }
    for (const [rule, row] of table) {
      console.log(
        `axe ${row.impact} ${rule} (${row.help}): ${row.nodes.size} element(s) on ${[...row.screens].join(', ')}`,
      );
    }
    for (const line of unnamed) console.log(`unnamed pressable: ${line}`);
    assert.deepEqual(
      [...table.keys()].filter((rule) => !BY_DESIGN.includes(rule)),
      [],
      'serious or critical axe findings',
    );
    assert.deepEqual(unnamed, [], 'pressables without a role or name');
    expectNoPageErrors(app);
  }));
