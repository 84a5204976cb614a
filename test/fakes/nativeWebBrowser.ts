import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appMovesTo } from './appState';
import { urlArrives } from './incomingUrls';

// Stands in for expo-web-browser's native module, so that the library's own JavaScript runs above it. iOS has a
// native authentication session, which ends with its result. Android has none: the library opens the browser and
// learns of the redirect from an incoming URL, or of the browser's closing from the app's return to the foreground.

export type Opened = { url: string; redirectUrl?: string; options: Record<string, unknown> };

const opened: Opened[] = [];
let pageOpen = false;
let endSession: ((result: { type: string; url?: string }) => void) | null = null;

export const nativeWebBrowser = {
  openAuthSessionAsync: jest.fn(
    (url: string, redirectUrl: string | undefined, options: Record<string, unknown>) =>
      new Promise((resolve) => {
        opened.push({ url, redirectUrl, options });
        pageOpen = true;
        endSession = resolve;
      }),
  ),
  dismissAuthSession: jest.fn(() => endSession?.({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async (url: string, options: Record<string, unknown>) => {
    opened.push({ url, options });
    pageOpen = true;
    return { type: 'opened' };
  }),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
  mayInitWithUrlAsync: jest.fn(async () => ({})),
};

/** Ends a page a test left open (the libraries allow one session at a time), then forgets every page. */
export async function reset(): Promise<void> {
  if (pageOpen) await userCloses();
  opened.length = 0;
  endSession = null;
  for (const method of Object.values(nativeWebBrowser)) method.mockClear();
}

/** Every page opened so far, in order. */
export const openedPages = (): readonly Opened[] => opened;

/** A page can't be opened: the next open fails as the native module does when no browser is there. */
export function failNextOpen(): void {
  const error = new Error('No browser to open the page');
  nativeWebBrowser.openAuthSessionAsync.mockRejectedValueOnce(error);
  nativeWebBrowser.openBrowserAsync.mockRejectedValueOnce(error);
}

/** The provider sends the browser to the app's redirect address, the way each platform delivers it. */
export async function redirectsTo(url: string): Promise<void> {
  pageOpen = false;
  if (Platform.OS === 'android') {
    appMovesTo('background');
    await urlArrives(url);
    appMovesTo('active');
  } else {
    await act(async () => endSession?.({ type: 'success', url }));
  }
  await act(async () => undefined);
}

/** The user closes the page without being sent back to the app. */
export async function userCloses(): Promise<void> {
  pageOpen = false;
  if (Platform.OS === 'android') {
    appMovesTo('background');
    appMovesTo('active');
  } else {
    await act(async () => endSession?.({ type: 'cancel' }));
  }
  await act(async () => undefined);
}
