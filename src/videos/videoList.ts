import type { JsonRecord } from '../api/read';

// Pure list work of the overview, kept free of React so that it can be measured on its own.

const collator = new Intl.Collator();

function titleOf(video: JsonRecord): string {
  return typeof video.title === 'string' ? video.title : '';
}

/** Sorts in place by title in the device language's collation; equal titles keep the server's order. */
export function sortByTitle(videos: JsonRecord[]): JsonRecord[] {
  return videos.sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
}

/** The videos whose title contains the text, ignoring case; the text is taken as typed, spaces included. */
export function filterByTitle(videos: JsonRecord[], text: string): JsonRecord[] {
  const wanted = text.toLowerCase();
  return videos.filter((video) => titleOf(video).toLowerCase().includes(wanted));
}
