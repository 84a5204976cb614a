import type { FaqEntry } from './faqContent';

type SearchableEntry = { question?: string; answer?: string };

/**
 * The entries whose question followed directly by its answer contains the text, both lower-cased.
 * The text is not trimmed: its spaces count. Empty text keeps everything.
 */
export function filterFaq<T extends SearchableEntry = FaqEntry>(content: readonly T[], text: string): T[] {
  if (text === '') return [...content];
  const needle = text.toLowerCase();
  return content.filter((entry) =>
    `${(entry.question ?? '').toLowerCase()}${(entry.answer ?? '').toLowerCase()}`.includes(needle),
  );
}
