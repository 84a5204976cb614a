import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FakeReply } from '../../test/fakes/fakeServer';
import { silenceLogs, withFakeServer } from '../../test/perTest';
import { renderWithApp } from '../../test/renderWithApp';
import { NewsPopUp } from './NewsPopUp';

const NEWS = 'GET /api/news/';
const NO_NEWS = 'There is no news right now.';

const render = (open: boolean, onClose = jest.fn()) => renderWithApp(<NewsPopUp open={open} onClose={onClose} />);

const server = withFakeServer();
const log = silenceLogs();

afterEach(() => {
  jest.useRealTimers();
});

it('fetches the news once it is created, before it opens, without a token', async () => {
  server.on(NEWS, { json: { newsContent: 'Gym closed on Monday', createdAt: '2025-06-02T04:00:00.000Z' } });
  const { queryClient } = render(false);

  await waitFor(() => expect(queryClient.getQueryState(['getNews'])?.status).toBe('success'));
  expect(server.to('/api/news/')).toHaveLength(1);
  expect(server.requests[0]?.headers.Authorization).toBeUndefined();
  expect(screen.queryByText('News')).toBeNull();
});

it('shows an activity indicator while the news loads, and "Confirm" closes it', () => {
  // Fake timers keep the unanswered request from timing out after the test.
  jest.useFakeTimers();
  server.on(NEWS, { hang: true });
  const onClose = jest.fn();
  render(true, onClose);

  expect(screen.getByText('News')).toBeTruthy();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('shows the news text and the date it was updated', async () => {
  server.on(NEWS, {
    json: { newsContent: 'The Wellness Centre opens at 9 am.', createdAt: '2025-09-21T18:30:00.000Z' },
  });
  render(true);

  expect(await screen.findByText('The Wellness Centre opens at 9 am.')).toBeTruthy();
  // 18:30 UTC on 21 September is 22 September in Hong Kong.
  expect(screen.getByText('Update on September 22nd 2025')).toBeTruthy();
});

it('shows the news without a date line when the date cannot be read', async () => {
  server.on(NEWS, { json: { newsContent: 'Open as usual', createdAt: 'soon' } });
  render(true);

  expect(await screen.findByText('Open as usual')).toBeTruthy();
  expect(screen.queryByText(/Update on/)).toBeNull();
});

it.each<[string, FakeReply, number]>([
  ['the server fails', { status: 500 }, 1],
  ['there is no connection', { networkError: true }, 1],
  ['the reply is empty', { text: '' }, 0],
  ['the reply has no news text', { json: { createdAt: '2025-01-01T00:00:00.000Z' } }, 0],
  ['the reply is a list', { json: [] }, 0],
])('says there is no news when %s, and still closes', async (_case, reply, logLines) => {
  server.on(NEWS, reply);
  const onClose = jest.fn();
  render(true, onClose);

  expect(await screen.findByText(NO_NEWS)).toBeTruthy();
  expect(log).toHaveBeenCalledTimes(logLines);
  expect(server.to('/api/news/')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
