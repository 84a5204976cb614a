// The heap loop: round trips from Home through every screen of the app and back, sampling the JS heap.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buttonShowing, goBack, openDrawerItem, waitForScreen } from '../e2e/appSteps.ts';
import {
  drawerScreen,
  followRequests,
  leaveVideo,
  openCard,
  openFirstBlog,
  openTile,
  openVideo,
  openVideoList,
} from './tour.mjs';

const FAQ_TYPED = 'running';

/**
 * One round trip's steps, each a screen (or pop-up) with how it is opened; every step waits until the screen's
 * fetches are done. Left aside: "Appointment Booking", which opens another site in a window of its own, and the
 * questionnaire, which a student with a valid one on file is not offered.
 */
function tripSteps(page, netId, settle) {
  const back = (title) => () => goBack(page, title);
  const tab = async (name) => {
    await page.getByRole('tab', { name, exact: true }).click();
    await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
  };
  return [
    {
      screen: 'Profile',
      act: async () => {
        await drawerScreen(page, 'Profile');
        await page.getByText(netId, { exact: true }).waitFor();
      },
    },
    { screen: 'Help', act: () => drawerScreen(page, 'Help') },
    { screen: 'T&C', act: () => drawerScreen(page, 'T&C') },
    {
      screen: 'Collection Statement',
      act: async () => {
        await page.getByText('here', { exact: true }).first().click();
        await waitForScreen(page, 'Personal Information Collection Statement');
      },
    },
    { act: back('Personal Information Collection Statement') },
    { screen: 'Redemption History', act: () => drawerScreen(page, 'Redemption History') },
    { screen: 'Coins History', act: () => drawerScreen(page, 'Coins History') },
    {
      screen: 'Home',
      act: async () => {
        await openDrawerItem(page, 'Home');
        await page.getByRole('button').filter({ hasText: 'Consultation' }).first().waitFor();
      },
    },

    { screen: 'Consultation Menu', act: () => openTile(page, 'Consultation', 'Consultation Menu') },
    {
      screen: 'My Booking',
      act: async () => {
        await openTile(page, 'My Booking', 'My Booking');
        await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().waitFor();
      },
    },
    { screen: 'Booking Detail', act: () => openCard(page, 'Wellness Centre', 'Booking Detail') },
    { act: back('Booking Detail') },
    { act: back('My Booking') },
    {
      screen: 'My Report',
      act: async () => {
        await openTile(page, 'My Report', 'My Report');
        await page.getByRole('button').filter({ hasText: 'Wellness Centre' }).first().waitFor();
      },
    },
    { screen: 'Report Detail', act: () => openCard(page, 'Wellness Centre', 'Report Detail') },
    {
      screen: 'Fitness Assessment',
      act: async () => {
        await openTile(page, 'Fitness Assessment', 'Fitness Assessment');
        await page.getByText('Health Profile', { exact: true }).waitFor();
      },
    },
    { act: back('Fitness Assessment') },
    {
      screen: 'Prescription Report',
      act: () => openTile(page, 'Prescription Report', 'Prescription Report'),
    },
    {
      screen: 'Physical Training Plan',
      act: async () => {
        await tab('Physical Training Plan');
        await page.getByText('Cardiovascular Function', { exact: true }).waitFor();
      },
    },
    { act: back('Prescription Report') },
    { act: back('Report Detail') },
    { act: back('My Report') },
    { act: back('Consultation Menu') },

    { screen: 'Video Category', act: () => openTile(page, 'Fitness Video', 'Video Category') },
    {
      screen: 'Video Overview',
      act: () => openVideoList(page),
    },
    {
      screen: 'Video Detail',
      act: () => openVideo(page),
    },
    {
      act: () => leaveVideo(page),
    },
    { act: back('Cardiovascular Fitness') },
    { act: back('Video Category') },

    {
      screen: 'Gift Redemption: Redeem',
      act: async () => {
        await openTile(page, 'Gift Redemption', 'Gift Redemption');
        await page.getByText('You have', { exact: true }).waitFor();
      },
    },
    {
      screen: 'Gift Redemption: My Coupon',
      act: async () => {
        await tab('My Coupon');
        await buttonShowing(page, 'Use now').first().waitFor();
      },
    },
    {
      screen: 'Coupon QR pop-up',
      act: async () => {
        await buttonShowing(page, 'Use now').first().click();
        const qr = page.getByRole('dialog', { name: 'Redeem' });
        await qr.getByText('Show your QR code to staff!', { exact: true }).waitFor();
        await qr.getByRole('button', { name: 'Confirm', exact: true }).click();
        await qr.waitFor({ state: 'hidden' });
      },
    },
    { act: back('Gift Redemption') },

    { screen: 'Blogs', act: () => openTile(page, 'Our Blog', 'Blogs') },
    {
      screen: 'Blog Content',
      act: () => openFirstBlog(page),
    },
    { act: back('Content') },
    { act: back('Blogs') },
    { screen: 'Events', act: () => openTile(page, 'Event', 'Events') },
    { act: back('Events') },
    {
      screen: 'FAQ, searched',
      act: async () => {
        await openTile(page, 'FAQ', 'FAQ');
        await page.getByPlaceholder('Search here...', { exact: true }).fill(FAQ_TYPED);
        // The list is filtered on the page, without a fetch: a drawn frame is the sign it is done.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      },
    },
    { act: back('FAQ') },
  ].map((step) => ({
    ...step,
    act: async () => {
      await step.act();
      await settle();
    },
  }));
}

// The heap snapshot's bytes by kind. `code` is what the engine compiled (it grows as functions get hot) and `native`
// the browser's own objects (DOM, performance entries, the debugger's network log); the rest is what scripts hold.
// With it, the count and bytes of the script objects of each constructor, to tell what grows.
async function heapSnapshot(cdp, keepAs) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (keepAs) writeFileSync(keepAs, text);
  const { snapshot, nodes, strings } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const [kinds] = snapshot.meta.node_types;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const byKind = {};
  const byConstructor = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    byKind[kind] = (byKind[kind] ?? 0) + nodes[i + size];
    if (kind === 'object' || kind === 'closure' || kind === 'array') {
      const key = `${kind === 'object' ? '' : `(${kind}) `}${strings[nodes[i + name]]}`.slice(0, 60);
      const entry = (byConstructor[key] ??= { count: 0, bytes: 0 });
      entry.count++;
      entry.bytes += nodes[i + size];
    }
  }
  return { byKind, byConstructor };
}

export const scriptObjects = (byKind) =>
  Object.entries(byKind)
    .filter(([kind]) => kind !== 'code' && kind !== 'native')
    .reduce((sum, [, bytes]) => sum + bytes, 0);

/** The constructors whose objects grew most in number between two snapshots. */
export function constructorGrowth(first, last, top = 12) {
  return Object.entries(last)
    .map(([key, { count, bytes }]) => ({
      key,
      count: count - (first[key]?.count ?? 0),
      bytes: bytes - (first[key]?.bytes ?? 0),
    }))
    .filter((row) => row.count > 0)
    .sort((a, b) => b.count - a.count)
    .slice(0, top);
}

/**
 * `roundTrips` round trips from a signed-in Home, sampled after the first, every tenth and the last; `openHome`
 * opens the page on Home with the given context set-up. With `snapshotDir`, the first and last snapshots are kept
 * there (heap-1.heapsnapshot, heap-50.heapsnapshot), for DevTools' comparison view.
 */
export async function heapLoop({ openHome, netId, backendOrigin, roundTrips, snapshotDir }) {
  const { context, page, problems } = await openHome(async (ctx) => {
    // The video detail's player: a stand-in, as YouTube is another site and the bench browser resolves none.
    await ctx.route(/^https:\/\/www\.youtube\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>YouTube player (stand-in)</title>' }),
    );
  });
  const requests = followRequests(page, backendOrigin);
  const steps = tripSteps(page, netId, () => requests.quiet(100));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const measure = async (trips) => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      const sample = { roundTrips: trips, heapBytes: usedSize, domNodes: nodes, listeners: jsEventListeners };
      if (trips === 1 || trips === roundTrips) {
        const keepAs = snapshotDir && path.join(snapshotDir, `heap-${trips}.heapsnapshot`);
        Object.assign(sample, await heapSnapshot(cdp, keepAs));
      }
      return sample;
    };
    const samples = [];
    let loopStarted = performance.now();
    for (let trip = 1; trip <= roundTrips; trip++) {
      for (const step of steps) await step.act();
      if (trip === 1 || trip % 10 === 0 || trip === roundTrips) {
        const measured = performance.now();
        samples.push(await measure(trip));
        loopStarted += performance.now() - measured;
      }
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    const growth = constructorGrowth(first.byConstructor, last.byConstructor);
    for (const sample of samples) delete sample.byConstructor;
    return {
      samples,
      growth,
      seconds: (performance.now() - loopStarted) / 1000,
      screens: steps.map((step) => step.screen).filter(Boolean),
      problems,
    };
  } finally {
    await context.close();
  }
}
