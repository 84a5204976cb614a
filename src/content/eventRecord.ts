import dayjs from '../app/base/dayjs';
import { asText, type JsonRecord } from '../api/read';

export type EventDetails = {
  title?: string;
  description?: string;
  start?: string;
  end?: string;
  /** Only a web address: the link comes from the server and is opened in a browser. */
  zoomUrl?: string;
};

/** ISO 8601 text in the "lll" pattern, in device-local time; a value without a zone is taken as local. */
function formatDateTime(value: unknown): string | undefined {
  const text = asText(value);
  if (!text) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date.format('lll') : undefined;
}

function webAddress(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  return text && /^https?:\/\//i.test(text) ? text : undefined;
}

export function readEvent(record: JsonRecord): EventDetails {
  return {
    title: asText(record.title),
    description: asText(record.description),
    start: formatDateTime(record.startDateTime),
    end: formatDateTime(record.endDateTime),
    zoomUrl: webAddress(record.zoomUrl),
  };
}

export function hasEventContent(event: EventDetails): boolean {
  return Object.values(event).some((value) => value !== undefined);
}
