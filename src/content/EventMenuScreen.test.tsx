import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';
import * as WebBrowser from 'expo-web-browser';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { liveEvent } from '../../test/fixtures/event';
import { withFakeServer } from '../../test/perTest';
import { noRetryClient, renderWithApp } from '../../test/renderWithApp';
import { readEvent } from './eventRecord';
import { EventMenuScreen } from './EventMenuScreen';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const NOTE = '* Please use Quorvel account to join the Zoom, else your attendance may not be recorded';
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const event = liveEvent();

const server = withFakeServer();
let view: ReturnType<typeof renderWithApp> | undefined;
afterEach(() => {
  view?.queryClient.clear();
  openBrowser.mockClear();
  focusManager.setFocused(undefined);
});

// One failure is enough to see the error state; the app's own cache keeps its default retries.

describe('EventMenuScreen', () => {
  it('shows the event card with local "lll" dates above the note, without a token', async () => {
    server.on('GET /api/zoom/', { json: event });
    view = renderWithApp(<EventMenuScreen />);
    expect(await screen.findByText('Event title:\nMindful Movement Live')).toBeTruthy();
    expect(screen.getByText('Event')).toBeTruthy();
    expect(screen.getByText('Event description:\nGentle stretching and breathing.')).toBeTruthy();
    expect(screen.getByText('Event Start Time:\nMar 5, 2023 2:07 PM')).toBeTruthy();
    expect(screen.getByText('Event End Time:\nMar 6, 2023 12:00 PM')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    const [request] = server.to('/api/zoom/');
    expect(request.method).toBe('GET');
    expect(request.headers.Authorization).toBeUndefined();
  });

  it('opens the meeting link in the in-app browser when the card is tapped', async () => {
    server.on('GET /api/zoom/', { json: event });
    view = renderWithApp(<EventMenuScreen />);
    fireEvent.press(await screen.findByText('Event title:\nMindful Movement Live'));
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith('https://zoom.example/j/42');
    expect(screen.getByText('Event title:\nMindful Movement Live')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['no current event (404)', { status: 404, json: { error: 'No event.' } }],
    ['an empty reply', { text: '' }],
    ['an event without any field', { json: {} }],
  ])('shows the note alone after %s', async (_name, reply) => {
    server.on('GET /api/zoom/', reply);
    const queryClient = noRetryClient();
    view = renderWithApp(<EventMenuScreen />, { queryClient });
    await waitFor(() => expect(queryClient.getQueryState(['getZoom'])?.status).toBe('success'));
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByText('Event')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500 }],
    ['no connection', { networkError: true }],
    ['a reply that is not an object', { json: ['not', 'an', 'event'] }],
  ])('offers "Try again" above the note after %s, and shows the event it brings', async (_name, reply) => {
    server.on('GET /api/zoom/', reply);
    view = renderWithApp(<EventMenuScreen />, { queryClient: noRetryClient() });
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The event could not be loaded.')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();

    server.on('GET /api/zoom/', { json: event });
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Event title:\nMindful Movement Live')).toBeTruthy();
    expect(screen.queryByText('The event could not be loaded.')).toBeNull();
  });

  it('keeps the event from an earlier opening when the new fetch fails', async () => {
    const queryClient = noRetryClient();
    queryClient.setQueryData(['getZoom'], readEvent(event));
    server.on('GET /api/zoom/', { status: 500 });
    view = renderWithApp(<EventMenuScreen />, { queryClient });
    await waitFor(() => expect(queryClient.getQueryState(['getZoom'])?.status).toBe('error'));
    expect(screen.getByText('Event title:\nMindful Movement Live')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows what a partial event has, and a link that is not a web address does not open', async () => {
    server.on('GET /api/zoom/', {
      json: { title: 'Desk Yoga', startDateTime: 'soon', zoomUrl: 'javascript:alert(1)' },
    });
    view = renderWithApp(<EventMenuScreen />);
    fireEvent.press(await screen.findByText('Event title:\nDesk Yoga'));
    expect(screen.queryByText(/Event description:/)).toBeNull();
    expect(screen.queryByText(/Event Start Time:/)).toBeNull();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('does not fetch again when the app returns to the foreground', async () => {
    server.on('GET /api/zoom/', { json: event });
    view = renderWithApp(<EventMenuScreen />);
    await screen.findByText('Event title:\nMindful Movement Live');
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.to('/api/zoom/')).toHaveLength(1);
  });
});
