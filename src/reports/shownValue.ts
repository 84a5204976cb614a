// Reply values are drawn as text; anything that is not a text or a number (a list, a record) never reaches the screen.

/** A value shown as it comes: nothing in place of an empty or unreadable one. */
export function asShown(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Missing, null, false, the empty text and 0 read "N/A". */
export function orNotAvailable(value: unknown): string {
  const shown = asShown(value);
  return shown === '' || value === 0 ? 'N/A' : shown;
}

/** The text of a written field, or nothing when it is missing, null or empty. */
export function writtenText(value: unknown): string | undefined {
  const shown = asShown(value);
  return shown === '' ? undefined : shown;
}
