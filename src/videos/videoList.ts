// Pure list work of the overview, kept free of React so that it can be measured on its own.

const collator = new Intl.Collator();

function titleOf(video: { title?: unknown }): string {
  return typeof video.title === 'string' ? video.title : '';
}

/** Sorts in place by title in the device language's collation; equal titles keep the server's order. */
export function sortByTitle<T extends { title?: unknown }>(videos: T[]): T[] {
  return videos.sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
}

/** The videos whose title contains the text, ignoring case; the text is taken as typed, spaces included. */
export function filterByTitle<T extends { title?: unknown }>(videos: T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return videos.filter((video) => titleOf(video).toLowerCase().includes(wanted));
}
