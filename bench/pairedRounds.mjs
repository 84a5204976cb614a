// Our app against the floor in paired rounds: each round measures both once, the order swapped from round to round,
// so that a slower moment of a loaded machine falls on both of a round. The figure is the median of the rounds'
// ratios with its interquartile range.
import os from 'node:os';

import { median } from './keystrokes.mjs';

/** The value below which the given share of the values lie, interpolated between neighbours. */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * `measure(app)` measures 'ours' or 'floor' once and answers its steps; `timeOf` picks the time the ratio compares.
 * One unmeasured run of each comes first, so that no measured one reads its files from disk.
 */
export async function pairedRounds({ measure, timeOf, rounds, pauseMs = 0 }) {
  const apps = ['ours', 'floor'];
  for (const app of apps) await measure(app);
  const loadBefore = os.loadavg()[0];
  const steps = { ours: [], floor: [] };
  const ratios = [];
  for (let round = 0; round < rounds; round++) {
    const times = {};
    for (const app of round % 2 ? [...apps].reverse() : apps) {
      times[app] = await measure(app);
      steps[app].push(times[app]);
      if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    ratios.push(timeOf(times.ours) / timeOf(times.floor));
  }
  return { rounds, ratios, steps, loadAverage: [loadBefore, os.loadavg()[0]] };
}

export function summary(result) {
  return { median: median(result.ratios), q1: quantile(result.ratios, 0.25), q3: quantile(result.ratios, 0.75) };
}

/** The figure's line: median, spread and the load average over the rounds. */
export function printSummary(title, result) {
  const { median: middle, q1, q3 } = summary(result);
  const [before, after] = result.loadAverage.map((value) => value.toFixed(1));
  console.log(`\n${title}: ${result.rounds} paired rounds (load average ${before} -> ${after})`);
  console.log(`  ours / floor, median of the rounds: ${middle.toFixed(3)}x (IQR ${q1.toFixed(3)} to ${q3.toFixed(3)})`);
}

export function printRatios(result) {
  console.log(`  ratios, round by round: ${result.ratios.map((value) => value.toFixed(2)).join(' ')}`);
}
