import type { RefreshButtonProps } from './refreshButtonCommon';

export type { RefreshButtonProps } from './refreshButtonCommon';

// Phones refresh a list by pulling it; only the web build needs a button for that.
export function RefreshButton(_props: RefreshButtonProps): null {
  return null;
}
