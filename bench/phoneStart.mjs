// Phone start-up in the phone box (native/phoneBox/): our Android bundle and the floor's, run as JavaScript in a
// Node vm on the faked native side and booted in turn, the order swapped from round to round. A boot's time runs from
// the start of the bundle's evaluation to the first commit that shows Entry's "Welcome!" (the floor's "Floor").
// This is V8, not Hermes: a proxy for the work of module start-up and the first render, not a phone's time.
import os from 'node:os';

import { bootUntil } from '../native/phoneBox/phone.ts';
import { quantile, TEXTS } from './firstText.mjs';
import { median } from './keystrokes.mjs';

export const PHONE_ROUNDS = Number(process.env.BENCH_PHONE_ROUNDS ?? 30);

async function boot(bundleFile, text, backendOrigin) {
  const { phone, shownMs, firstCommitMs } = await bootUntil(
    { platform: 'android', bundleFile, network: { backendOrigin } },
    text,
  );
  return { shownMs, firstCommitMs, problems: phone.problems() };
}

/** `bundles.ours` and `bundles.floor`: the two Android JavaScript bundles. One unmeasured boot of each comes first. */
export async function phoneStartRounds(bundles, backendOrigin, rounds = PHONE_ROUNDS) {
  const apps = ['ours', 'floor'];
  for (const app of apps) await boot(bundles[app], TEXTS[app], backendOrigin);
  const loadBefore = os.loadavg()[0];
  const steps = { ours: [], floor: [] };
  const ratios = [];
  for (let round = 0; round < rounds; round++) {
    const times = {};
    for (const app of round % 2 ? [...apps].reverse() : apps) {
      times[app] = await boot(bundles[app], TEXTS[app], backendOrigin);
      steps[app].push(times[app]);
    }
    ratios.push(times.ours.shownMs / times.floor.shownMs);
  }
  return { rounds, ratios, steps, loadAverage: [loadBefore, os.loadavg()[0]] };
}

export function phoneSummary(result) {
  return { median: median(result.ratios), q1: quantile(result.ratios, 0.25), q3: quantile(result.ratios, 0.75) };
}

export function printPhoneStart(result) {
  const { median: middle, q1, q3 } = phoneSummary(result);
  const step = (app, name) => `${median(result.steps[app].map((times) => times[name])).toFixed(0)} ms`;
  const [before, after] = result.loadAverage.map((value) => value.toFixed(1));
  console.log(
    `\nPhone start-up in the box (Android bundles): ${result.rounds} paired rounds (load average ${before} -> ${after})`,
  );
  console.log(`  ours / floor, median of the rounds: ${middle.toFixed(3)}x (IQR ${q1.toFixed(3)} to ${q3.toFixed(3)})`);
  console.log(
    `  on the way (medians): first commit ours ${step('ours', 'firstCommitMs')}, floor ${step('floor', 'firstCommitMs')}; ` +
      `text shown ours ${step('ours', 'shownMs')}, floor ${step('floor', 'shownMs')}`,
  );
  console.log(`  ratios, round by round: ${result.ratios.map((value) => value.toFixed(2)).join(' ')}`);
}
