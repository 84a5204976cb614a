// Steps of the hygiene and accessibility journeys: a walk through every screen, what the page ever showed, and axe.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { buttonShowing, goBack, openDrawerItem, waitForDrawerClosed, waitForScreen } from './support';

export type ScreenVisit = (screen: string) => Promise<void>;

const firstCard = (page: Page, hasText: string): Locator =>
  page.getByRole('button').filter({ hasText }).filter({ visible: true }).first();

async function drawerScreen(page: Page, item: string, atScreen: ScreenVisit) {
  await openDrawerItem(page, item);
  await waitForScreen(page, item);
  await waitForDrawerClosed(page);
  await atScreen(item);
}

/**
 * A tab's label is drawn twice, in the active and the inactive colour, and the two cross-fade while the pager turns;
 * until they settle, a label half faded in reads as faint text.
 */
async function waitForTabLabels(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role="tablist"] *')]
      .filter((element) => element.innerText.trim() !== '')
      .every((element) => ['0', '1'].includes(getComputedStyle(element).opacity)),
  );
}

/** Has a pressable with this text been drawn within the time a screen takes to load its list? */
async function shows(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
}

/**
 * Every screen of the app from Home and back to it, calling `atScreen` on each once it shows. Records (a booking,
 * a report) and the questionnaire are opened only where the signed-in user has them to open.
 */
export async function visitEveryScreen(page: Page, atScreen: ScreenVisit): Promise<string[]> {
  const visited: string[] = [];
  const at: ScreenVisit = async (screen) => {
    visited.push(screen);
    await atScreen(screen);
  };
  await buttonShowing(page, 'Consultation').waitFor();
  await at('Home');

  await drawerScreen(page, 'Profile', at);
  await drawerScreen(page, 'Help', at);
  await drawerScreen(page, 'T&C', at);
  await page.getByRole('link', { name: 'here', exact: true }).click();
  await waitForScreen(page, 'Personal Information Collection Statement');
  await at('Personal Information Collection Statement');
  await goBack(page);
  await drawerScreen(page, 'Redemption History', at);
  await drawerScreen(page, 'Coins History', at);
  await openDrawerItem(page, 'Home');
  await waitForDrawerClosed(page);

  await buttonShowing(page, 'Gift Redemption').click();
  await waitForScreen(page, 'Gift Redemption');
  await page.getByText('You have', { exact: true }).waitFor();
  await waitForTabLabels(page);
  await at('Gift Redemption: Redeem');
  await page.getByRole('tab', { name: 'My Coupon', exact: true }).click();
  await page.getByRole('tab', { name: 'My Coupon', exact: true, selected: true }).waitFor();
  await waitForTabLabels(page);
  await at('Gift Redemption: My Coupon');
  await goBack(page);

  await buttonShowing(page, 'Consultation').click();
  await waitForScreen(page, 'Consultation Menu');
  await buttonShowing(page, 'My Booking').waitFor();
  await at('Consultation Menu');
  const questionnaire = buttonShowing(page, 'Pre Activity Questionnaire');
  if (await questionnaire.isVisible()) {
    await questionnaire.click();
    await waitForScreen(page, 'Pre Activity Questionnaire');
    await page.getByText('Is first time?', { exact: true }).waitFor();
    await at('Pre Activity Questionnaire');
    await goBack(page);
  }

  await buttonShowing(page, 'My Booking').click();
  await waitForScreen(page, 'My Booking');
  await at('My Booking');
  const booking = firstCard(page, 'Wellness Centre');
  if (await shows(booking)) {
    await booking.click();
    await waitForScreen(page, 'Booking Detail');
    await at('Booking Detail');
    await goBack(page);
  }
  await goBack(page);

  await buttonShowing(page, 'My Report').click();
  await waitForScreen(page, 'My Report');
  await at('My Report');
  const report = firstCard(page, 'Wellness Centre');
  if (await shows(report)) {
    await report.click();
    await waitForScreen(page, 'Report Detail');
    await at('Report Detail');
    await buttonShowing(page, 'Fitness Assessment').click();
    await waitForScreen(page, 'Fitness Assessment');
    await page.getByText('Health Profile', { exact: true }).waitFor();
    await at('Fitness Assessment');
    await goBack(page);
    await buttonShowing(page, 'Prescription Report').click();
    await waitForScreen(page, 'Prescription Report');
    await page.getByRole('tab', { name: 'Prescription Report', exact: true, selected: true }).waitFor();
    await waitForTabLabels(page);
    await at('Prescription Report: Prescription Report');
    await page.getByRole('tab', { name: 'Physical Training Plan', exact: true }).click();
    await page.getByRole('tab', { name: 'Physical Training Plan', exact: true, selected: true }).waitFor();
    await waitForTabLabels(page);
    await page.getByText('Cardiovascular Function', { exact: true }).waitFor();
    await at('Prescription Report: Physical Training Plan');
    await goBack(page);
    await goBack(page);
  }
  await goBack(page);
  await goBack(page);

  await buttonShowing(page, 'Fitness Video').click();
  await waitForScreen(page, 'Video Category');
  await at('Video Category');
  await buttonShowing(page, 'Cardiovascular Fitness').click();
  await waitForScreen(page, 'Cardiovascular Fitness');
  await buttonShowing(page, 'Brisk Walking Basics').waitFor();
  await at('Video Overview');
  await buttonShowing(page, 'Brisk Walking Basics').click();
  await waitForScreen(page, 'Brisk Walking Basics');
  await page.getByText('5 Coin(s) | 0:05 Min(s)', { exact: true }).waitFor();
  await at('Video Detail');
  await goBack(page);
  await goBack(page);
  await goBack(page);

  await buttonShowing(page, 'Our Blog').click();
  await waitForScreen(page, 'Blogs');
  await buttonShowing(page, 'Five Stretches for Desk Workers').waitFor();
  await at('Blogs');
  await buttonShowing(page, 'Five Stretches for Desk Workers').click();
  await waitForScreen(page, 'Content');
  await at('Content');
  await goBack(page);
  await goBack(page);

  await buttonShowing(page, 'Event').click();
  await waitForScreen(page, 'Events');
  await at('Events');
  await goBack(page);
  await buttonShowing(page, 'FAQ').click();
  await waitForScreen(page, 'FAQ');
  await at('FAQ');
  await goBack(page);
  await buttonShowing(page, 'Consultation').waitFor();
  return visited;
}

/**
 * From now on, every text the page draws, as it is drawn: a reply shown for a moment and then replaced is kept.
 * The page is never reloaded within a session, so one observer sees the whole of it.
 */
export async function recordTextsShown(page: Page) {
  await page.evaluate(() => {
    const shown: string[] = [document.body.innerText];
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') shown.push(change.target.textContent ?? '');
        for (const node of change.addedNodes) shown.push(node.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { textsShown: string[] }).textsShown = shown;
  });
  return { read: () => page.evaluate(() => (window as unknown as { textsShown: string[] }).textsShown) };
}

/** Every web storage entry of the page: where it lives, its key and its value. */
export function storageEntries(page: Page): Promise<{ area: string; key: string; value: string }[]> {
  return page.evaluate(() =>
    (['localStorage', 'sessionStorage'] as const).flatMap((area) =>
      Object.keys(window[area]).map((key) => ({ area, key, value: window[area].getItem(key) ?? '' })),
    ),
  );
}

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

const axeScript = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

/** axe's WCAG 2 A and AA rules on the whole page, the findings of the given impacts. */
export async function axeFindings(page: Page, impacts: string[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; html: string; any: { data?: Record<string, unknown> | null }[] }[];
      }[];
    };
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => {
        const data = node.any[0]?.data;
        const colours = data?.fgColor ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}:1)` : '';
        return `${node.html.slice(0, 120)}${colours}`;
      }),
    }));
  });
  return violations.filter((finding) => impacts.includes(finding.impact));
}

export type AccessibleNode = { role: string; name: string };

/** The page as Chromium hands it to a screen reader: each node of its accessibility tree that is not ignored. */
export async function accessibilityTree(page: Page): Promise<AccessibleNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
    };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }));
  } finally {
    await session.detach();
  }
}
