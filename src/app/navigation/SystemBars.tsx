import { StatusBar } from 'expo-status-bar';

import type { RouteSet } from '../session/sessionReducer';

// Light clock and icons over the entry picture; dark over every other screen, which is white at the top.
export function SystemBars({ routeSet }: { routeSet: RouteSet }) {
  return <StatusBar style={routeSet === 'signedOut' ? 'light' : 'dark'} />;
}
