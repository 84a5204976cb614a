export type RefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

// Phones refresh a list by pulling it; only the web build needs a button for that.
export function RefreshButton(_props: RefreshButtonProps): null {
  return null;
}
