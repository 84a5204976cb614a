// Every screen visited once, with the backend calls each visit may make. A call made more often than listed is a
// duplicate; one made less often is missing. Pictures are counted but not judged (the browser caches them).
import { buttonShowing, goBack, openDrawerItem, signInAs, waitForScreen } from '../e2e/appSteps.ts';

const API = '/kelsa/halvora/api';

/** "GET /users/user/id/" for an API call, "GET /public/*" for a picture, the path alone for the identity provider. */
export function endpointOf(method, url, backendOrigin) {
  if (!url.startsWith(backendOrigin)) return undefined;
  const { pathname } = new URL(url);
  if (pathname.startsWith(`${API}/`)) return `${method} ${pathname.slice(API.length)}`;
  if (pathname.startsWith('/kelsa/halvora/public/')) return `${method} /public/*`;
  return `${method} ${pathname}`;
}

export const isPicture = (endpoint) => endpoint.endsWith('/public/*');

const homeCalls = {
  'PUT /users/getLoginCoins/': 1,
  'GET /users/user/id/': 1,
  'GET /slider/': 1,
  'GET /news/': 1,
};
const menuCheck = { 'GET /users/pre-activity-questionnaire/': 1 };
const videoCalls = { 'GET /videos/c1/': 1, 'GET /users/getWatchVideoGetCoinChance/': 1 };

export async function openTile(page, tile, title) {
  await buttonShowing(page, tile).click();
  await waitForScreen(page, title);
}

export async function openCard(page, text, title) {
  await page.getByRole('button').filter({ hasText: text }).first().click();
  await waitForScreen(page, title);
}

/** The first blog of the list, by its cover. */
export async function openFirstBlog(page) {
  await page
    .getByRole('button')
    .filter({ has: page.getByTestId('blog-cover') })
    .first()
    .click();
  await waitForScreen(page, 'Content');
}

export async function drawerScreen(page, label, title = label) {
  await openDrawerItem(page, label);
  await waitForScreen(page, title);
}

/** A student with everything on file: every screen but the questionnaire, which a valid questionnaire hides. */
/** From the video categories to the first category's list, once its videos show. */
export async function openVideoList(page) {
  await page.getByText('Cardiovascular Fitness', { exact: true }).click();
  await waitForScreen(page, 'Cardiovascular Fitness');
  await page
    .getByText(/^Duration: /)
    .first()
    .waitFor();
}

const coinLine = (page) => page.getByText(/ Coin\(s\) \| .* Min\(s\)$/);

/** The list's first video, once its coin line shows. */
export async function openVideo(page) {
  await page
    .getByText(/^Duration: /)
    .first()
    .click();
  await coinLine(page).waitFor();
}

/** Back from a video to its list. */
export async function leaveVideo(page) {
  await page.getByRole('link', { name: /back/i }).last().click();
  await coinLine(page).waitFor({ state: 'detached' });
}

export function studentTour(page, netId) {
  const back = (from) => () => goBack(page, from);
  return [
    {
      step: 'Entry',
      expected: { 'GET /adfs/.well-known/openid-configuration': 1 },
      act: () => page.getByText('Welcome!', { exact: true }).waitFor(),
    },
    {
      step: 'sign-in, Home',
      expected: { 'POST /users/login_v2/': 1, ...homeCalls },
      act: () => signInAs(page, netId),
    },
    {
      step: 'Profile (drawer)',
      expected: { 'GET /users/user/id/': 1 },
      act: async () => {
        await drawerScreen(page, 'Profile');
        await page.getByText(netId, { exact: true }).waitFor();
      },
    },
    { step: 'Help (drawer)', expected: {}, act: () => drawerScreen(page, 'Help') },
    { step: 'T&C (drawer)', expected: {}, act: () => drawerScreen(page, 'T&C') },
    {
      step: 'Collection Statement',
      expected: {},
      act: async () => {
        await page.getByText('here', { exact: true }).first().click();
        await waitForScreen(page, 'Personal Information Collection Statement');
      },
    },
    { step: 'back to T&C', expected: {}, act: back('Personal Information Collection Statement') },
    {
      step: 'Redemption History (drawer)',
      expected: { 'GET /coupons/userRedeemedCouponForRecord/': 1 },
      act: () => drawerScreen(page, 'Redemption History'),
    },
    {
      step: 'Coins History (drawer)',
      expected: { 'GET /log/user-coin-log/': 1 },
      act: () => drawerScreen(page, 'Coins History'),
    },
    {
      step: 'Home (drawer)',
      expected: {},
      act: async () => {
        await openDrawerItem(page, 'Home');
        await buttonShowing(page, 'Consultation').waitFor();
      },
    },
    { step: 'Consultation Menu', expected: menuCheck, act: () => openTile(page, 'Consultation', 'Consultation Menu') },
    {
      step: 'My Booking',
      expected: { 'GET /users/getBooking/': 1 },
      act: async () => {
        await openTile(page, 'My Booking', 'My Booking');
        await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().waitFor();
      },
    },
    { step: 'Booking Detail', expected: {}, act: () => openCard(page, 'Wellness Centre', 'Booking Detail') },
    { step: 'back to My Booking', expected: {}, act: back('Booking Detail') },
    { step: 'back to Consultation Menu', expected: menuCheck, act: back('My Booking') },
    {
      step: 'My Report',
      expected: { 'GET /reports/': 1 },
      act: async () => {
        await openTile(page, 'My Report', 'My Report');
        await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().waitFor();
      },
    },
    { step: 'Report Detail', expected: {}, act: () => openCard(page, 'Wellness Centre', 'Report Detail') },
    {
      step: 'Fitness Assessment',
      expected: { 'POST /reports/fitnessAssessment/': 1 },
      act: () => openTile(page, 'Fitness Assessment', 'Fitness Assessment'),
    },
    { step: 'back to Report Detail', expected: {}, act: back('Fitness Assessment') },
    {
      // Each of the two tabs fetches the record for itself.
      step: 'Prescription Report',
      expected: { 'POST /reports/prescriptionReport/': 2 },
      act: () => openTile(page, 'Prescription Report', 'Prescription Report'),
    },
    { step: 'back to Report Detail', expected: {}, act: back('Prescription Report') },
    { step: 'back to My Report', expected: {}, act: back('Report Detail') },
    { step: 'back to Consultation Menu', expected: menuCheck, act: back('My Report') },
    { step: 'back to Home', expected: {}, act: back('Consultation Menu') },
    { step: 'Video Category', expected: {}, act: () => openTile(page, 'Fitness Video', 'Video Category') },
    {
      step: 'Video Overview',
      expected: videoCalls,
      act: () => openVideoList(page),
    },
    {
      step: 'Video Detail',
      expected: {},
      act: () => openVideo(page),
    },
    {
      // Coming back is a focus: both are fetched again, so that a claim shows.
      step: 'back to Video Overview',
      expected: videoCalls,
      act: () => leaveVideo(page),
    },
    { step: 'back to Video Category', expected: {}, act: back('Cardiovascular Fitness') },
    { step: 'back to Home', expected: {}, act: back('Video Category') },
    {
      step: 'Gift Redemption',
      expected: { 'GET /users/user/': 1, 'GET /coupons/in-stock/': 1, 'GET /coupons/userRedeemCoupon/': 1 },
      act: async () => {
        await openTile(page, 'Gift Redemption', 'Gift Redemption');
        await page.getByText('You have', { exact: true }).waitFor();
      },
    },
    { step: 'back to Home', expected: {}, act: back('Gift Redemption') },
    { step: 'Blogs', expected: { 'GET /blogs/': 1 }, act: () => openTile(page, 'Our Blog', 'Blogs') },
    {
      step: 'Blog Content',
      expected: {},
      act: () => openFirstBlog(page),
    },
    { step: 'back to Blogs', expected: {}, act: back('Content') },
    { step: 'back to Home', expected: {}, act: back('Blogs') },
    { step: 'Events', expected: { 'GET /zoom/': 1 }, act: () => openTile(page, 'Event', 'Events') },
    { step: 'back to Home', expected: {}, act: back('Events') },
    { step: 'FAQ', expected: {}, act: () => openTile(page, 'FAQ', 'FAQ') },
    { step: 'back to Home', expected: {}, act: back('FAQ') },
  ];
}

/** A new student: the questionnaire tile shows. */
export function newStudentTour(page, netId) {
  return [
    {
      step: 'sign-in, Home (new student)',
      expected: { 'GET /adfs/.well-known/openid-configuration': 1, 'POST /users/login_v2/': 1, ...homeCalls },
      act: async () => {
        await page.getByText('Welcome!', { exact: true }).waitFor();
        await signInAs(page, netId);
      },
    },
    {
      step: 'Consultation Menu (new)',
      expected: menuCheck,
      act: () => openTile(page, 'Consultation', 'Consultation Menu'),
    },
    {
      step: 'Pre Activity Questionnaire',
      expected: {},
      act: () => openTile(page, 'Pre Activity Questionnaire', 'Pre Activity Questionnaire'),
    },
    {
      step: 'back to Consultation Menu (new)',
      expected: menuCheck,
      act: () => goBack(page, 'Pre Activity Questionnaire'),
    },
  ];
}

/**
 * Follows the page's requests to the backend: `quiet(ms)` waits until none is in flight and none has started or
 * ended for `ms`; `onRequest` hears every request but the CORS preflights.
 */
export function followRequests(page, backendOrigin, onRequest = () => undefined) {
  const inFlight = new Set();
  let lastActivity = performance.now();
  let preflights = 0;
  page.on('request', (request) => {
    const endpoint = endpointOf(request.method(), request.url(), backendOrigin);
    if (!endpoint) return;
    inFlight.add(request);
    lastActivity = performance.now();
    if (request.method() === 'OPTIONS') preflights++;
    else onRequest(endpoint);
  });
  const done = (request) => {
    if (inFlight.delete(request)) lastActivity = performance.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    preflights: () => preflights,
    async quiet(ms) {
      const deadline = performance.now() + 10_000;
      while (performance.now() < deadline) {
        if (inFlight.size === 0 && performance.now() - lastActivity > ms) return;
        await page.waitForTimeout(25);
      }
    },
  };
}

/** Runs the steps, each until the page has been quiet a while, and counts the calls of each. */
export async function runTour(page, steps, backendOrigin) {
  let current;
  const requests = followRequests(page, backendOrigin, (endpoint) => {
    if (current) current.counts[endpoint] = (current.counts[endpoint] ?? 0) + 1;
  });
  const visits = [];
  for (const { step, expected, act } of steps) {
    current = { step, expected, counts: {} };
    visits.push(current);
    await act();
    await requests.quiet(600);
  }
  current = undefined;
  return { visits, preflights: requests.preflights() };
}

/** Calls beyond those listed, and listed calls not made, per visit. */
export function judgeVisits(visits) {
  return visits.map((visit) => {
    const endpoints = new Set([...Object.keys(visit.expected), ...Object.keys(visit.counts)]);
    const duplicates = [];
    const missing = [];
    for (const endpoint of endpoints) {
      if (isPicture(endpoint)) continue;
      const made = visit.counts[endpoint] ?? 0;
      const allowed = visit.expected[endpoint] ?? 0;
      if (made > allowed) duplicates.push({ endpoint, made, allowed });
      if (made < allowed) missing.push({ endpoint, made, allowed });
    }
    return { ...visit, duplicates, missing };
  });
}
