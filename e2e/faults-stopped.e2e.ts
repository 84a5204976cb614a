// With the backend stopped, no screen says that there is nothing: a list that never came offers "Try again", and a
// list on screen stays there when its refresh fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appProblems, backendSwitch, dismissAlerts } from './faultHelpers';
import { ERROR_ALERT } from './faultMatrix';
import { buttonShowing, goBack, screenshot, signInAs, waitForScreen, withApp } from './support';

// The query cache tries a failed video or content fetch three more times, a second, two and four later.
const TRIES = 4;
const GIVING_UP = { timeout: 20_000 };
const BOOKING = /^Wellness Centre, /;
const EVENT_NOTE = '* Please use Quorvel account to join the Zoom, else your attendance may not be recorded';

type Backend = ReturnType<typeof backendSwitch>;

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
const text = (page: Page, shown: string | RegExp) => page.getByText(shown, { exact: true }).first();

/** The screen shows its failure and "Try again"; no empty-list message anywhere. */
async function offersTryAgain(page: Page, message: string) {
  await text(page, message).waitFor(GIVING_UP);
  await tryAgain(page).waitFor();
  assert.equal(await page.getByText(/^You have no .* yet!$/).count(), 0, 'no empty-list message');
}

async function alertsOnce(page: Page) {
  await page.getByRole('alertdialog').waitFor();
  assert.deepEqual(await dismissAlerts(page), [ERROR_ALERT]);
}

type ListScreen = {
  title: string;
  /** Opens the screen from the one below it. */
  open: (page: Page) => Promise<void>;
  call: string;
  message: string;
  /** A row of the list. */
  row: (page: Page) => Locator;
};

/** A first opening without the backend offers "Try again"; a later one keeps the list through the failed fetch. */
async function triesAgainThenKeeps(page: Page, backend: Backend, screen: ListScreen) {
  await backend.stop();
  await screen.open(page);
  await offersTryAgain(page, screen.message);
  await screenshot(page, `faults-stopped-${screen.title.replaceAll(' ', '-')}`);
  await backend.start();
  await tryAgain(page).click();
  await screen.row(page).waitFor(GIVING_UP);

  await backend.stop();
  await goBack(page, screen.title);
  const givenUp = backend.failures(screen.call, TRIES);
  await screen.open(page);
  await givenUp;
  await page.waitForTimeout(300);
  await screen.row(page).waitFor();
  assert.equal(await tryAgain(page).count(), 0, `${screen.title} keeps the list it had`);
  await backend.start();
  await goBack(page, screen.title);
}

const openWith = (tile: string, title: string) => async (page: Page) => {
  await buttonShowing(page, tile).click();
  await waitForScreen(page, title);
};

test('with the backend stopped, each list offers "Try again" instead of reading as empty, and keeps what it has', () =>
  withApp('faults-stopped', async (app) => {
    const { page } = app;
    const backend = backendSwitch(page);
    await signInAs(page, '3035123456');

    // My Booking: the "Error" alert stays; behind it, "Try again" and never "You have no booking yet!".
    await backend.stop();
    await openWith('Consultation', 'Consultation Menu')(page);
    await openWith('My Booking', 'My Booking')(page);
    await alertsOnce(page);
    await offersTryAgain(page, 'Your bookings could not be loaded.');
    await screenshot(page, 'faults-stopped-My-Booking');
    await tryAgain(page).click();
    await alertsOnce(page);
    await offersTryAgain(page, 'Your bookings could not be loaded.');

    await backend.start();
    await tryAgain(page).click();
    await text(page, BOOKING).waitFor();
    const bookings = await page.getByText(BOOKING).count();
    await backend.stop();
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await alertsOnce(page);
    await page.getByRole('button', { name: 'Refresh', exact: true }).waitFor();
    assert.equal(await page.getByText(BOOKING).count(), bookings, 'a failed refresh keeps the bookings');
    assert.equal(await tryAgain(page).count(), 0);
    await backend.start();
    await goBack(page, 'My Booking');
    await goBack(page, 'Consultation Menu');

    await openWith('Fitness Video', 'Video Category')(page);
    await triesAgainThenKeeps(page, backend, {
      title: 'Cardiovascular Fitness',
      open: openWith('Cardiovascular Fitness', 'Cardiovascular Fitness'),
      call: '/api/videos/c1/',
      message: 'The videos could not be loaded.',
      row: (shown) => buttonShowing(shown, 'Brisk Walking Basics'),
    });
    await goBack(page, 'Video Category');

    await triesAgainThenKeeps(page, backend, {
      title: 'Blogs',
      open: openWith('Our Blog', 'Blogs'),
      call: '/api/blogs/',
      message: 'The blogs could not be loaded.',
      row: (shown) => buttonShowing(shown, 'Five Stretches for Desk Workers'),
    });

    // Events: "Try again" above the note, then the event card.
    await backend.stop();
    await openWith('Event', 'Events')(page);
    await offersTryAgain(page, 'The event could not be loaded.');
    await text(page, EVENT_NOTE).waitFor();
    await screenshot(page, 'faults-stopped-Events');
    await backend.start();
    await tryAgain(page).click();
    await text(page, /Mindful Movement Live/).waitFor(GIVING_UP);
    assert.equal(await tryAgain(page).count(), 0);

    assert.deepEqual(appProblems(app.problems), [], 'the app reported errors');
  }));
