// The steps a person takes in the app on a phone in the box, shared by the journeys of both platforms.
import assert from 'node:assert/strict';

import type { Phone } from './phone';
import { ProviderBrowser } from './providerBrowser';
import { findAll } from './tree';

export const STUDENT = '3035123456';

/**
 * Signs in through the real code flow: the phone's browser signs in at the provider as `netId` and hands the
 * redirect back the platform's way; the news pop-up after sign-in is confirmed.
 */
export async function signIn(phone: Phone, netId: string) {
  const browser = new ProviderBrowser(phone.native.network);
  phone.native.browser.open = async (url) => {
    const redirect = await browser.visit(url, netId);
    return redirect ? { type: 'success', url: redirect } : { type: 'dismiss' };
  };
  await phone.pressButton('Login');
  await phone.find('News');
  await phone.pressButton('Confirm');
  await phone.find('Show navigation menu');
}

export async function openDrawerItem(phone: Phone, label: string) {
  await phone.pressButton('Show navigation menu');
  await phone.pressButton(label);
}

export function requestsTo(phone: Phone, path: string) {
  return phone.native.calls.filter((call) => call.module === 'ExpoFetchModule' && String(call.args[0]).endsWith(path));
}

const slideShown = (phone: Phone, slide: string) =>
  phone
    .all(slide)
    .some((dot) => (dot.props.accessibilityState as { selected?: boolean } | undefined)?.selected === true);

/** Home's slider turns by a swipe: the next slide's dot is the chosen one. */
export async function swipeSlider(phone: Phone) {
  await phone.waitFor(() => slideShown(phone, 'Slide 1 of 3'), 'the first slide shown');
  // The slides are images named by their titles; the loop puts a copy of the last one first.
  const [, firstSlide] = findAll(
    phone.tree,
    (node) => node.viewName === 'RCTImageView' && node.props.accessibilityLabel === 'Consultation',
  );
  const width = Number(firstSlide?.props.width ?? 390);
  console.log(
    'before',
    ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3'].map((t) => slideShown(phone, t)),
    width,
  );
  await phone.scroll(firstSlide, { x: 2 * width, y: 0 });
  console.log(
    'after',
    ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3'].map((t) => slideShown(phone, t)),
  );
  await phone.waitFor(() => slideShown(phone, 'Slide 2 of 3'), 'the second slide shown');
}

/** Home claims the daily login coin once per start; the backend answers it. */
export async function expectDailyCoin(phone: Phone) {
  const claims = await phone.waitFor(
    () => requestsTo(phone, '/api/users/getLoginCoins/').length > 0 && requestsTo(phone, '/api/users/getLoginCoins/'),
    'the daily login coin claimed',
  );
  assert.equal(claims.length, 1);
  assert.equal(claims[0].args[2], 200);
}

/** Profile shows the network id and draws it as the QR code's value. */
export async function expectProfileQrCode(phone: Phone, netId: string) {
  await openDrawerItem(phone, 'Profile');
  await phone.find(netId);
  const svg = await phone.waitFor(
    () => findAll(phone.tree, (node) => /^RNSVGSvgView/.test(node.viewName))[0],
    'the QR code drawn',
  );
  assert.ok(findAll([svg], (node) => node.viewName === 'RNSVGPath').length > 0, 'the QR code has its modules drawn');
  assert.equal(phone.propsAbove(svg, 'value')?.value, netId);
}

export function answerOf<T>(phone: Phone, path: string, method = 'GET'): T {
  const call = requestsTo(phone, path)
    .filter((request) => request.args[1] === method)
    .at(-1);
  assert.ok(call, `the app sent ${method} ${path}`);
  return JSON.parse(String(call.args[3])) as T;
}

export const DAY_PASS = 'Sports Centre Day Pass';

/** Redeems the day pass once, then shows its coupon's QR code and the redemption in the history. */
export async function redeemGift(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Gift Redemption');
  await phone.find('You have');
  await phone.pressButton('Redeem', DAY_PASS);
  await phone.find('Confrim Redeem?');
  await phone.find(`${DAY_PASS} x 1`);
  await phone.pressButton('Confirm', 'Not now');
  await phone.answerAlert('Success', 'OK');
  const redeemed = requestsTo(phone, '/api/coupons/user-redeem/').filter((request) => request.args[1] === 'POST');
  assert.equal(redeemed.length, 1, 'one redemption sent');
  const { redemption, userCoins } = answerOf<{ redemption: { _id: string }; userCoins: number }>(
    phone,
    '/api/coupons/user-redeem/',
    'POST',
  );
  await phone.find(String(userCoins));

  await phone.press(await phone.findByRole('tab', 'My Coupon'));
  const before = requestsTo(phone, '/api/coupons/userRedeemCoupon/').length;
  await phone.pullToRefresh();
  const listed = await phone.waitFor(
    () => requestsTo(phone, '/api/coupons/userRedeemCoupon/').length > before,
    'the coupons fetched again',
  );
  assert.ok(listed);
  const { redeemedCoupons } = answerOf<{ redeemedCoupons: { _id: string; couponTitle?: string; title?: string }[] }>(
    phone,
    '/api/coupons/userRedeemCoupon/',
  );
  const dayPasses = redeemedCoupons.filter((coupon) => JSON.stringify(coupon).includes(DAY_PASS));
  const newOne = dayPasses.findIndex((coupon) => JSON.stringify(coupon).includes(redemption._id));
  assert.ok(newOne >= 0, 'the new coupon is listed');
  await phone.waitFor(() => phone.buttonsOnCards('Use now', DAY_PASS).length === dayPasses.length, 'every day pass');
  await phone.pressButton('Use now', DAY_PASS, newOne);
  await phone.find('Show your QR code to staff!');
  const svg = await phone.waitFor(
    () => findAll(phone.tree, (node) => /^RNSVGSvgView/.test(node.viewName)).at(-1),
    'the coupon QR code',
  );
  assert.match(String(phone.propsAbove(svg, 'value')?.value), new RegExp(`^[0-9a-f]{24}&${redemption._id}$`));
  await phone.pressButton('Confirm', 'Show your QR code to staff!');

  await openDrawerItem(phone, 'Redemption History');
  await phone.find(`ID - ${redemption._id}`);
}

/** Watches the five-second walking video: the player says it is ready and playing, the countdown runs, one claim. */
export async function watchVideo(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Fitness Video');
  await phone.pressButton('Cardiovascular Fitness');
  await phone.pressButton('Brisk Walking Basics');
  await phone.find('5 Coin(s) | 0:05 Min(s)');
  await phone.postFromWebView(JSON.stringify({ eventType: 'playerReady' }));
  await phone.postFromWebView(JSON.stringify({ eventType: 'playerStateChange', data: 1 }));
  await phone.find('00:00:03', 3_000);
  await phone.pressButton('Get Coins!', '- GET COIN HERE -');
  await phone.find('You earned');
  await phone.pressButton('Confirm', 'You earned');
  await phone.find('Earned');
  const claims = requestsTo(phone, '/api/users/getCoins/');
  assert.equal(claims.length, 1, 'one claim sent');
  const { status, coins } = JSON.parse(String(claims[0].args[3])) as { status: string; coins: number };
  assert.deepEqual({ status, coins }, { status: 'success', coins: 5 });
}

const ROOM_2 = 'Wellness Centre, Room 2 (G/F, Sports Complex)';

/** Opens the upcoming booking and adds it to the phone's calendar: one calendar of the app's, one event. */
export async function addBookingToCalendar(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Consultation');
  await phone.pressButton('My Booking');
  await phone.waitFor(() => requestsTo(phone, '/api/users/getBooking/').length > 0, 'the bookings fetched');
  const bookings = answerOf<{ dateTime: string; advisor: string }[]>(phone, '/api/users/getBooking/');
  await phone.press(await phone.find(ROOM_2));
  await phone.find('Booking Detail');
  await phone.waitFor(
    () => bookings.find((booking) => phone.all(booking.advisor).length > 0),
    'the advisor of a booking',
  );
  await phone.pressButton('Add to Calendar');
  await phone.answerAlert('Created!', 'OK');
  const { calendars, events } = phone.native.storage;
  assert.deepEqual(
    calendars.map((entry) => entry.title),
    ['Quorvel Wellness Center Booking'],
  );
  assert.equal(events.length, 1);
  assert.equal(events[0].details.title, 'Quorvel Wellness Consultation Meeting');
  const start = Date.parse(String(events[0].details.startDate));
  assert.ok(
    bookings.some((booking) => Date.parse(booking.dateTime) === start),
    'the event starts when a booking does',
  );
  assert.equal(Date.parse(String(events[0].details.endDate)) - start, 60 * 60 * 1000);
}

const ASSESSMENT_ROOM = 'Wellness Centre, Fitness Assessment Room';

/** A report with the assessment's charts, and the prescription's two tabs. */
export async function readReport(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Consultation');
  await phone.pressButton('My Report');
  await phone.press(await phone.find(ASSESSMENT_ROOM));
  await phone.find('Report Detail');
  await phone.find('Mr. Derek Lau');

  await phone.pressButton('Fitness Assessment');
  for (const text of [
    'Health Profile',
    'Test Results',
    'Above Average',
    'Excellent',
    'Resting\nHR',
    'Sit & Reach\nTest',
  ]) {
    await phone.find(text);
  }
  const { healthProfile } = answerOf<{ healthProfile: Record<string, unknown> }>(
    phone,
    '/api/reports/fitnessAssessment/',
    'POST',
  );
  assert.ok(Object.keys(healthProfile).length > 0, 'the report has health profile levels');
  await phone.pressButton('Go back');

  await phone.pressButton('Prescription Report');
  await phone.findByRole('tab', 'Prescription Report');
  await phone.find('Limitation and Awareness');
  await phone.press(await phone.findByRole('tab', 'Physical Training Plan'));
  await phone.find('Cardiovascular Function');
  await phone.waitFor(
    () =>
      phone
        .allByRole('tab', 'Physical Training Plan')
        .some((tab) => (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected),
    'the training plan tab chosen',
  );
}

/** A blog post, the current event and its meeting link, the FAQ searched by typing, and the terms. */
export async function readContent(phone: Phone) {
  await openDrawerItem(phone, 'Home');
  await phone.pressButton('Our Blog');
  await phone.pressButton('Five Stretches for Desk Workers');
  await phone.find('Content');
  await phone.find(/^Long hours at a desk make the neck, shoulders and hips stiff\./);
  await phone.pressButton('Go back');
  await phone.pressButton('Go back');

  await phone.pressButton('Event');
  await phone.find(/^Event title:\s+Mindful Movement Live$/);
  const { zoomUrl } = answerOf<{ zoomUrl: string }>(phone, '/api/zoom/');
  const opened = phone.native.calls.length;
  await phone.pressButton('Event', /^Event title:/);
  const link = await phone.waitFor(
    () =>
      phone.native.calls.slice(opened).find((call) => call.method === 'openURL' || call.method === 'openBrowserAsync'),
    'the meeting link opened',
  );
  assert.equal(link.args[0], zoomUrl);
  await phone.pressButton('Go back');

  await phone.pressButton('FAQ');
  await phone.find('What kind of exercise should I choose?');
  await phone.type('Search here...', 'run');
  await phone.find('Is it better to run in the morning or in the evening?');
  assert.equal(phone.all('What kind of exercise should I choose?').length, 0, 'the search hides other questions');
  await phone.pressButton('Go back');

  await openDrawerItem(phone, 'T&C');
  await phone.find('Quorvel Halvora Terms and Conditions');
}

/** Signs out through the provider's sign-out page, back to Entry, with the token gone from the phone. */
export async function signOut(phone: Phone) {
  const opened = phone.native.calls.length;
  await openDrawerItem(phone, 'Logout');
  await phone.find('Welcome!');
  await phone.findByRole('button', 'Login');
  const session = phone.native.calls
    .slice(opened)
    .find((call) => call.method === 'openAuthSessionAsync' || call.method === 'openBrowserAsync');
  assert.match(String(session?.args[0]), /\/adfs\/oauth2\/logout$/);
  assert.equal(phone.native.storage.secureStore.size, 0, 'the token is deleted');
}

export const NEW_STUDENT = '3035999001';

type Answer = { question: string; answer: boolean };

/** A new student fills in the questionnaire as a re-assessment, with the last appointment's day picked. */
export async function fillQuestionnaire(phone: Phone) {
  await phone.pressButton('Consultation');
  await phone.pressButton('Appointment Booking');
  await phone.pressButton('Do it now');
  await phone.find('Is first time?');
  await phone.press(await phone.findByRole('radio', 'Re-assessment'));
  await phone.pickDate('Date of last appointment', new Date(2024, 0, 15, 12));
  await phone.type('Age', '42');
  for (const label of ['Heart attack 心臟病發', 'Ankle swelling 腳踝腫脹']) {
    await phone.press(await phone.findByRole('checkbox', label));
  }
  const pattern = 'Jogging, 2 times a week, 30 mins a session';
  await phone.type('Pre-consultation Exercise Pattern', pattern);
  await phone.pressButton('Submit');
  await phone.find('Terms and Conditions');
  await phone.pressButton('Confirm', 'Terms and Conditions');
  const sent = await phone.waitFor(() => {
    const posted = requestsTo(phone, '/api/users/pre-activity-questionnaire/').filter(
      (call) => call.args[1] === 'POST',
    );
    return posted.length > 0 && posted;
  }, 'the questionnaire sent');
  await phone.waitFor(() => phone.all('Is first time?').length === 0, 'the questionnaire closed');
  assert.equal(sent.length, 1, 'one questionnaire sent');
  assert.equal(sent[0].args[2], 200);
  const form = JSON.parse(String(sent[0].args[4])) as Record<string, unknown>;
  assert.equal(form.isFirstTime, false);
  assert.equal(form.age, '42');
  assert.equal(form.section3Question, pattern);
  const day = new Date(String(form.lastAssessmentDate));
  assert.deepEqual([day.getFullYear(), day.getMonth() + 1, day.getDate()], [2024, 1, 15]);
  const ticked = (answers: unknown) =>
    (answers as Answer[]).filter((entry) => entry.answer).map((entry) => entry.question);
  assert.deepEqual(ticked(form.section1Question), ['Heart attack 心臟病發']);
  assert.deepEqual(ticked(form.section2Question), ['Ankle swelling 腳踝腫脹']);
  await phone.waitFor(
    () => phone.allByRole('button', 'Pre Activity Questionnaire').length === 0,
    'the questionnaire tile gone',
  );
}
