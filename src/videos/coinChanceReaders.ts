import { asNumber, asRecord } from '../api/read';

export type CoinChanceCounts = { daily: number; weekly: number };

/** The `getCoinChances` object when both counts are numbers; anything else counts as unknown. */
export function readCoinChances(value: unknown): CoinChanceCounts | undefined {
  const chances = asRecord(value);
  const daily = asNumber(chances?.daily);
  const weekly = asNumber(chances?.weekly);
  return daily === undefined || weekly === undefined ? undefined : { daily, weekly };
}

export function chancesOfReply(reply: unknown): CoinChanceCounts | undefined {
  return readCoinChances(asRecord(reply)?.getCoinChances);
}
