const statusWords: Record<number, string> = { 0: 'AVAILABLE', 1: 'REDEEMED', 2: 'EXPIRED' };

/** The status word of a redemption: "N/A" when the record has none, an empty line for an unknown one. */
export function statusFormater(status: unknown): string {
  if (status === undefined || status === null) return 'N/A';
  return typeof status === 'number' ? (statusWords[status] ?? '') : '';
}
