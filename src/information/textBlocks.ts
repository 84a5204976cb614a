export type LinkKey = 'EARN_COINS' | 'ANNOUNCEMENTS' | 'HALVORA_WEBSITE';

export type LinkAction = { linkage: LinkKey } | { route: 'CollectionStatement' };

/** Plain words, or a highlighted stretch (a link when it has an action; an address shown otherwise). */
export type TextRun = string | { highlight: string; action?: LinkAction };

export type TextBlock = { kind: 'heading'; text: string } | { kind: 'paragraph'; runs: TextRun[] };

export const heading = (text: string): TextBlock => ({ kind: 'heading', text });

export const paragraph = (...runs: TextRun[]): TextBlock => ({ kind: 'paragraph', runs });

export const bullet = (...runs: TextRun[]): TextBlock => paragraph('• ', ...runs);
