/**
 * Seconds of a "minutes:seconds" duration. Each field is read as a leading decimal integer (spaces skipped, reading
 * stops at the first non-digit); fields after the second are ignored. NaN when either field has no leading digits.
 */
export function timeToNumber(duration: string | undefined): number {
  const [minutes, seconds] = (duration ?? '').split(':');
  return leadingInteger(minutes) * 60 + leadingInteger(seconds);
}

function leadingInteger(field: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(field ?? '');
  return digits ? Number(digits[1]) : NaN;
}
