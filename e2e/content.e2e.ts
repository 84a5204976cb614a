import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  isInView,
  loadedWidth,
  scrollDownTo,
  shortDateTime,
  signInAsNewUser,
  standInForYoutube,
  watchWindowOpens,
} from './journeyHelpers';
import {
  backendUrl,
  buttonShowing,
  expectNoPageErrors,
  goBack,
  openDrawerItem,
  screenshot,
  waitForDrawerClosed,
  waitForScreen,
  withApp,
} from './support';

// A user of this journey's own: its sign-in claims no login coin that another journey counts on.
const READER = '3035777002';
const ENERGY_QUESTION = 'How much energy do I burn when I go for a run?';
const FIRST_QUESTION = 'What kind of exercise should I choose?';
const LAST_QUESTION = 'Is it safe to hold my breath while lifting weights?';
// The entries whose question or answer holds "run", in content order.
const RUN_QUESTIONS = [
  'Is it better to run in the morning or in the evening?',
  'How fast should I run when I am a beginner?',
  'Should I run every day?',
  'How should I breathe while running?',
  'How do I prepare for my first 10 km race?',
  'How do I choose running shoes?',
  'When should I replace my running shoes?',
  ENERGY_QUESTION,
];
const EVENT_NOTE = '* Please use Quorvel account to join the Zoom, else your attendance may not be recorded';

type Event = { title: string; description: string; zoomUrl: string; startDateTime: string; endDateTime: string };

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search here...' });
const question = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The FAQ card that holds a question: the question's text and the card's other blocks share one parent. */
const faqCard = (page: Page, text: string) => question(page, text).locator('..');

test('a reader opens a blog post, the current event and its meeting link', () =>
  withApp('content-blog-event', async (app) => {
    const { page } = app;
    await standInForYoutube(app.context);
    await signInAsNewUser(page, READER);

    await buttonShowing(page, 'Our Blog').click();
    await waitForScreen(page, 'Blogs');
    for (const title of ['Five Stretches for Desk Workers', 'Eating Well Around Exam Time']) {
      await buttonShowing(page, title).waitFor();
    }
    // The card holds the body to two lines; the reader shows it whole.
    const blogCard = buttonShowing(page, 'Five Stretches for Desk Workers');
    assert.ok((await loadedWidth(blogCard.locator('img[src$="/public/blog-1.png"]'))) > 0, 'the card shows its cover');
    const cardBody = blogCard.getByText(/^Long hours at a desk/);
    assert.ok(await cardBody.evaluate((text) => text.scrollHeight > text.clientHeight), 'the card cuts the body');
    await screenshot(page, 'content-blogs');

    // The player's frame asks for its page some time after the frame is in.
    const playerAsked = page.waitForRequest((request) => request.url().includes('/embed/Ue3kL8mZ1xV'));
    await blogCard.click();
    await waitForScreen(page, 'Content');
    // The list stays below the reader, out of sight.
    await page.getByText('Five Stretches for Desk Workers', { exact: true }).filter({ visible: true }).waitFor();
    const body = page
      .getByText(/^Long hours at a desk make the neck, shoulders and hips stiff\./)
      .filter({ visible: true });
    await body.waitFor();
    const bodyText = (await body.innerText()).replace(/\s+/g, ' ');
    assert.ok(bodyText.includes('Hold each stretch for 20 to 30 seconds and breathe slowly.'), bodyText);
    assert.ok(bodyText.endsWith('The video below shows all five.'), bodyText);
    const player = page.locator('iframe[title="YouTube video player"]');
    await player.waitFor();
    const playerSrc = (await player.getAttribute('src')) ?? '';
    assert.match(playerSrc, /\/embed\/Ue3kL8mZ1xV\?/);
    assert.doesNotMatch(playerSrc, /autoplay=1/, 'a blog video waits for its own play control');
    await playerAsked;
    await screenshot(page, 'content-blog-post');
    const picture = page.locator('img[src$="/public/blog-1-media.png"]');
    await scrollDownTo(picture, body);
    assert.ok((await loadedWidth(picture)) > 0, 'the picture under the video loaded');
    await screenshot(page, 'content-blog-post-picture');

    // Each screen is left for good before the next back: a leaving screen's header has its back control too.
    await goBack(page, 'Content');
    await goBack(page, 'Blogs');

    const zoomReply = page.waitForResponse((reply) => reply.url().endsWith('/api/zoom/'));
    await buttonShowing(page, 'Event').click();
    await waitForScreen(page, 'Events');
    const event = (await (await zoomReply).json()) as Event;
    assert.equal(event.title, 'Mindful Movement Live');
    const eventCard = page.getByRole('button').filter({ hasText: 'Event title:' });
    await eventCard.waitFor();
    // The chat icon is a glyph of the icon font, a character of the private use planes.
    const lines = (await eventCard.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]$/u.test(line));
    assert.deepEqual(lines, [
      'Event',
      'Event title:',
      'Mindful Movement Live',
      'Event description:',
      event.description,
      'Event Start Time:',
      await shortDateTime(page, event.startDateTime),
      'Event End Time:',
      await shortDateTime(page, event.endDateTime),
    ]);
    assert.match(lines[6] ?? '', /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/);
    await page.getByText(EVENT_NOTE, { exact: true }).waitFor();
    await screenshot(page, 'content-event');

    const popupOpened = page.waitForEvent('popup');
    await eventCard.click();
    const meeting = await popupOpened;
    await meeting.getByRole('heading', { name: 'Online event meeting (dev)' }).waitFor();
    assert.equal(meeting.url(), `${backendUrl}/dev/pages/zoom`);
    await meeting.close();
    await page.getByText(EVENT_NOTE, { exact: true }).waitFor();
    await goBack(page);
    await buttonShowing(page, 'FAQ').waitFor();

    expectNoPageErrors(app);
  }));

test('a reader searches the FAQ, then reads the terms, the collection statement and the help page', () =>
  withApp('content-information', async (app) => {
    const { page } = app;
    await signInAsNewUser(page, READER);

    await buttonShowing(page, 'FAQ').click();
    await waitForScreen(page, 'FAQ');
    await question(page, FIRST_QUESTION).waitFor();
    await screenshot(page, 'content-faq');

    await searchField(page).fill('run');
    await question(page, FIRST_QUESTION).waitFor({ state: 'hidden' });
    const tops: number[] = [];
    for (const text of RUN_QUESTIONS) {
      const shown = question(page, text);
      await shown.waitFor({ state: 'attached' });
      tops.push((await shown.boundingBox())?.y ?? Number.NaN);
    }
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'the kept entries stand in content order',
    );
    assert.equal(await question(page, LAST_QUESTION).count(), 0);
    const energy = faqCard(page, ENERGY_QUESTION);
    await scrollDownTo(energy.getByText('415', { exact: true }), faqCard(page, RUN_QUESTIONS[0] ?? ''));
    await energy.getByText('Body Weight (kg)', { exact: true }).waitFor();
    const header = (await energy.getByText(/^Energy bruned every 30/).innerText()).split('\n');
    assert.deepEqual(header, ['Energy bruned every 30', 'minutes', '(kcal)']);
    const table = (await energy.innerText()).split('\n').map((line) => line.trim());
    const rows = table.slice(table.indexOf('(kcal)') + 1).filter(Boolean);
    assert.deepEqual(rows.slice(0, 4), ['35', '145', '40', '166']);
    assert.deepEqual(rows.slice(-2), ['100', '415']);
    assert.equal(rows.length, 28, 'fourteen rows of two numbers');
    await screenshot(page, 'content-faq-run');

    await searchField(page).fill('zzqx');
    for (const text of RUN_QUESTIONS) await question(page, text).waitFor({ state: 'hidden' });
    assert.equal(await page.getByText('Body Weight (kg)').count(), 0);
    await page.getByText('No questions match "zzqx".', { exact: true }).waitFor();
    await screenshot(page, 'content-faq-nothing');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await question(page, FIRST_QUESTION).waitFor();
    assert.equal(await searchField(page).inputValue(), '');
    await scrollDownTo(question(page, LAST_QUESTION), faqCard(page, FIRST_QUESTION));
    await goBack(page);
    await buttonShowing(page, 'FAQ').waitFor();

    await openDrawerItem(page, 'T&C');
    await waitForScreen(page, 'T&C');
    await page.getByRole('heading', { name: 'Quorvel Halvora Terms and Conditions', exact: true }).waitFor();
    await waitForDrawerClosed(page);
    await screenshot(page, 'content-terms');
    const here = page.getByRole('link', { name: 'here', exact: true });
    await scrollDownTo(here, page.getByRole('heading', { name: 'Quorvel Halvora Terms and Conditions' }));
    await page.getByRole('heading', { name: '8. Personal Data and Privacy Policy Statement' }).waitFor();
    const before = await here.boundingBox();
    await screenshot(page, 'content-terms-here');

    await here.click();
    await waitForScreen(page, 'Personal Information Collection Statement');
    await page.getByRole('heading', { name: '1. Purpose of Collection', exact: true }).waitFor();
    await screenshot(page, 'content-statement');
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await scrollDownTo(close, page.getByRole('heading', { name: '1. Purpose of Collection' }));
    await screenshot(page, 'content-statement-end');
    await close.click();
    await page.getByRole('heading', { name: 'Personal Information Collection Statement' }).waitFor({ state: 'hidden' });
    await here.waitFor();
    const after = await here.boundingBox();
    assert.ok(await isInView(page, after), '"here" is still in view');
    assert.ok(Math.abs((after?.y ?? 0) - (before?.y ?? 0)) < 2, `"here" moved from ${before?.y} to ${after?.y}`);
    // The statement's header leads back the same way.
    await here.click();
    await waitForScreen(page, 'Personal Information Collection Statement');
    await goBack(page);
    await page.getByRole('heading', { name: 'Personal Information Collection Statement' }).waitFor({ state: 'hidden' });
    assert.ok(await isInView(page, await here.boundingBox()), '"here" is in view after the header\'s back control');

    await openDrawerItem(page, 'Help');
    await waitForScreen(page, 'Help');
    await page.getByText('Feel free to contact us by', { exact: true }).waitFor();
    await waitForDrawerClosed(page);
    await screenshot(page, 'content-help');
    const opens = await watchWindowOpens(page);
    await buttonShowing(page, 'Email').click();
    // Chromium shows a window for a mail link only where it has a mail program to offer; the headless shell has none.
    await opens.opened();
    assert.deepEqual(await opens.read(), ['mailto:wellness@halvora.localhost']);
    await page.getByText('Feel free to contact us by', { exact: true }).waitFor();

    expectNoPageErrors(app);
  }));
