// Phone start-up in the phone box (native/phoneBox/): our Android bundle and the floor's, run as JavaScript in a
// Node vm on the faked native side and booted in turn, the order swapped from round to round. A boot's time runs from
// the start of the bundle's evaluation to the first commit that shows Entry's "Welcome!" (the floor's "Floor").
// This is V8, not Hermes: a proxy for the work of module start-up and the first render, not a phone's time.
import { bootUntil } from '../native/phoneBox/phone.ts';
import { TEXTS } from './firstText.mjs';
import { median } from './keystrokes.mjs';
import { pairedRounds, printRatios, printSummary } from './pairedRounds.mjs';

export const PHONE_ROUNDS = Number(process.env.BENCH_PHONE_ROUNDS ?? 30);

async function boot(bundleFile, text, backendOrigin) {
  const { phone, shownMs, firstCommitMs } = await bootUntil(
    { platform: 'android', bundleFile, network: { backendOrigin } },
    text,
  );
  return { shownMs, firstCommitMs, problems: phone.problems() };
}

/** `bundles.ours` and `bundles.floor`: the two Android JavaScript bundles. */
export function phoneStartRounds(bundles, backendOrigin, rounds = PHONE_ROUNDS) {
  return pairedRounds({
    measure: (app) => boot(bundles[app], TEXTS[app], backendOrigin),
    timeOf: (times) => times.shownMs,
    rounds,
  });
}

export function printPhoneStart(result) {
  const step = (app, name) => `${median(result.steps[app].map((times) => times[name])).toFixed(0)} ms`;
  printSummary('Phone start-up in the box (Android bundles)', result);
  console.log(
    `  on the way (medians): first commit ours ${step('ours', 'firstCommitMs')}, floor ${step('floor', 'firstCommitMs')}; ` +
      `text shown ours ${step('ours', 'shownMs')}, floor ${step('floor', 'shownMs')}`,
  );
  printRatios(result);
}
