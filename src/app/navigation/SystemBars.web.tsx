import type { RouteSet } from '../session/sessionReducer';

// A browser draws no status bar over the page.
export function SystemBars(_props: { routeSet: RouteSet }) {
  return null;
}
