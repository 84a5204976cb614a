import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  backendUrl,
  buttonShowing,
  expectNoPageErrors,
  goBack,
  localDateAndTime,
  screenshot,
  scrollToByWheel,
  signInAs,
  waitForScreen,
  withApp,
} from './support';

const BANNER = 'Please fill in the Pre Activity Questionnaire before book';
const TILES = ['Pre Activity Questionnaire', 'Appointment Booking', 'My Booking', 'My Report'];
const PROMPT = "Seems you haven't fill in the Pre Activity Questionnaire yet...";
const ROOM_2 = 'Wellness Centre, Room 2 (G/F, Sports Complex)';

type Booking = { _id: string; dateTime: string; venue: string; advisor: string };
type Answer = { question: string; answer: boolean };

async function openConsultationMenu(page: Page) {
  await buttonShowing(page, 'Consultation').click();
  await waitForScreen(page, 'Consultation Menu');
  await buttonShowing(page, 'My Booking').waitFor();
}

async function tilesShown(page: Page) {
  const shown: string[] = [];
  for (const title of TILES) if (await buttonShowing(page, title).isVisible()) shown.push(title);
  return shown;
}

const ticked = (answers: Answer[]) => answers.filter(({ answer }) => answer).map(({ question }) => question);

test('a new student is sent to the questionnaire, fills it in and finds the booking open', () =>
  withApp('consultation-questionnaire', async (app) => {
    const { page } = app;
    await signInAs(page, '3035999001');
    await openConsultationMenu(page);
    await page.getByText(BANNER, { exact: true }).waitFor();
    assert.deepEqual(await tilesShown(page), TILES);
    await screenshot(page, 'consultation-menu-new');

    await buttonShowing(page, 'Appointment Booking').click();
    const prompt = page.getByText(PROMPT, { exact: true });
    await prompt.waitFor();
    await screenshot(page, 'consultation-prompt');
    await buttonShowing(page, 'Later').click();
    await prompt.waitFor({ state: 'hidden' });
    assert.deepEqual(await tilesShown(page), TILES, 'Later leaves the menu as it was');

    await buttonShowing(page, 'Appointment Booking').click();
    await buttonShowing(page, 'Do it now').click();
    await waitForScreen(page, 'Pre Activity Questionnaire');
    await page.getByText('Is first time?', { exact: true }).waitFor();
    const firstTime = page.getByRole('radio', { name: '1st Assessment', exact: true });
    const reassessment = page.getByRole('radio', { name: 'Re-assessment', exact: true });
    assert.ok(await firstTime.isChecked());
    const lastAppointment = page.getByLabel('Date of last appointment', { exact: true });
    assert.equal(await lastAppointment.count(), 0, 'no date before Re-assessment is chosen');

    await reassessment.click();
    assert.ok(await reassessment.isChecked());
    assert.ok(!(await firstTime.isChecked()));
    await lastAppointment.fill('2024-01-15');
    const age = page.getByPlaceholder('Your age', { exact: true });
    assert.equal(await age.inputValue(), '0');
    await age.fill('42');
    await screenshot(page, 'consultation-questionnaire');
    for (const label of ['Heart attack 心臟病發', 'Ankle swelling 腳踝腫脹']) {
      const box = page.getByRole('checkbox', { name: label, exact: true });
      await scrollToByWheel(box);
      await box.click();
      assert.ok(await box.isChecked(), `${label} is ticked`);
    }
    const pattern = 'Jogging, 2 times a week, 30 mins a session';
    const patternField = page.getByPlaceholder('Enter here...', { exact: true });
    await scrollToByWheel(patternField);
    await patternField.fill(pattern);
    await scrollToByWheel(buttonShowing(page, 'Submit'));
    await screenshot(page, 'consultation-questionnaire-ticked');

    await buttonShowing(page, 'Submit').click();
    const consent = page.getByRole('dialog', { name: 'Terms and Conditions' });
    await consent.waitFor();
    await screenshot(page, 'consultation-consent');
    // "Close" keeps every answer; nothing is sent.
    await consent.getByRole('button', { name: 'Close', exact: true }).click();
    await consent.waitFor({ state: 'hidden' });
    assert.equal(await age.inputValue(), '42');
    await buttonShowing(page, 'Submit').click();

    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/users/pre-activity-questionnaire/'),
    );
    await consent.getByRole('button', { name: 'Confirm', exact: true }).click();
    const form = (await sent).postDataJSON() as Record<string, unknown>;
    assert.equal(form.isFirstTime, false);
    assert.equal(form.age, '42');
    assert.equal(form.section3Question, pattern);
    const picked = await page.evaluate((iso) => {
      const at = new Date(iso);
      return [at.getFullYear(), at.getMonth() + 1, at.getDate()];
    }, String(form.lastAssessmentDate));
    assert.deepEqual(picked, [2024, 1, 15], 'the picked day is sent');
    assert.deepEqual(ticked(form.section1Question as Answer[]), ['Heart attack 心臟病發']);
    assert.deepEqual(ticked(form.section2Question as Answer[]), ['Ankle swelling 腳踝腫脹']);
    assert.equal((form.section1Question as Answer[]).length, 14);
    assert.equal((form.section2Question as Answer[]).length, 9);

    await waitForScreen(page, 'Consultation Menu');
    await page.getByText(BANNER, { exact: true }).waitFor({ state: 'hidden' });
    await buttonShowing(page, 'Pre Activity Questionnaire').waitFor({ state: 'hidden' });
    assert.deepEqual(await tilesShown(page), TILES.slice(1));
    await screenshot(page, 'consultation-menu-valid');

    // With a questionnaire on file the booking system opens straight away.
    const browser = page.waitForEvent('popup');
    await buttonShowing(page, 'Appointment Booking').click();
    const booking = await browser;
    await booking.getByRole('heading', { name: 'Appointment booking (dev)' }).waitFor();
    assert.equal(booking.url(), `${backendUrl}/dev/pages/booking`);
    await booking.close();
    assert.equal(await page.getByText(PROMPT).count(), 0);

    expectNoPageErrors(app);
  }));

test('the student with bookings opens the one to come and adds it to the calendar', () =>
  withApp('consultation-booking', async (app) => {
    const { page } = app;
    await signInAs(page, '3035123456');
    await openConsultationMenu(page);
    assert.deepEqual(await tilesShown(page), TILES.slice(1), 'a questionnaire is on file');

    const reply = page.waitForResponse((response) => response.url().endsWith('/api/users/getBooking/'));
    await buttonShowing(page, 'My Booking').click();
    await waitForScreen(page, 'My Booking');
    const bookings = (await (await reply).json()) as Booking[];
    assert.equal(bookings.length, 4);

    const cards = page.getByRole('button').filter({ hasText: 'Wellness Centre' });
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    // In the backend's order (latest first), each with its date, time and venue and no advisor.
    for (const [index, record] of bookings.entries()) {
      const card = cards.nth(index);
      const { date, time } = await localDateAndTime(page, record.dateTime);
      for (const text of [date, time, record.venue]) await card.getByText(text, { exact: true }).waitFor();
      assert.equal(await card.getByText(record.advisor).count(), 0, 'the advisor is not on the card');
    }
    await screenshot(page, 'consultation-bookings');

    const upcoming = bookings[0]!;
    assert.equal(upcoming.venue, ROOM_2);
    assert.ok(Date.parse(upcoming.dateTime) > Date.now(), 'the first booking is the one to come');
    const { date, time } = await localDateAndTime(page, upcoming.dateTime);
    await cards.filter({ hasText: ROOM_2 }).filter({ hasText: date }).click();
    await waitForScreen(page, 'Booking Detail');
    for (const text of ['Booking Date', date, time, ROOM_2, 'Advisor', upcoming.advisor, 'Reminder:']) {
      // The list stays below the detail, so its card shows the same date and venue.
      await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
    }
    await page.getByText(/^You should be in sportswear and arrive the Wellness Centre/).waitFor();
    await screenshot(page, 'consultation-booking-detail');

    const downloaded = page.waitForEvent('download');
    await buttonShowing(page, 'Add to Calendar').click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'Quorvel Wellness Consultation Meeting.ics');
    const ics = await readFile(await download.path(), 'utf8');
    const stamp = (ms: number) =>
      new Date(ms)
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
    const start = Date.parse(upcoming.dateTime);
    assert.match(ics, /BEGIN:VEVENT[\s\S]*END:VEVENT/);
    assert.match(ics, /SUMMARY:Quorvel Wellness Consultation Meeting/);
    assert.match(ics, new RegExp(`DTSTART:${stamp(start)}`));
    assert.match(ics, new RegExp(`DTEND:${stamp(start + 3600_000)}`));

    const created = page.getByRole('alertdialog', { name: 'Created!' });
    await created.getByText('Your booking has been saved in calendar', { exact: true }).waitFor();
    await screenshot(page, 'consultation-calendar-created');
    await created.getByRole('button', { name: 'OK', exact: true }).click();
    await created.waitFor({ state: 'hidden' });

    await goBack(page);
    await waitForScreen(page, 'My Booking');
    assert.equal(await cards.count(), 4);

    expectNoPageErrors(app);
  }));
