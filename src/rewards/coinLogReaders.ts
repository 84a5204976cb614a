import { asNumber, asRecord, asText, type JsonRecord } from '../api/read';

/** One change of the user's coins; a field of the wrong type is absent. */
export type CoinLogEntry = {
  _id?: string;
  createdAt?: string;
  /** The server's values as they stand, whatever the sign: a number or a text. */
  coin?: number | string;
  content?: number | string;
};

function numberOrText(value: unknown): number | string | undefined {
  return asNumber(value) ?? asText(value);
}

export function readCoinLogEntry(record: JsonRecord): CoinLogEntry {
  const event = asRecord(record.log_event);
  return {
    _id: asText(record._id),
    createdAt: asText(record.createdAt),
    coin: numberOrText(event?.coin),
    content: numberOrText(event?.content),
  };
}
