import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredCode, useDeferredCode, type DeferredCode } from './deferredCode';

afterEach(() => jest.useRealTimers());

/** A chunk whose fetches fail `failures` times before one arrives. */
function chunkFailing(failures: number) {
  let left = failures;
  return jest.fn(async () => {
    if (left-- > 0) throw new Error('chunk did not arrive');
    return { greeting: 'arrived' };
  });
}

it('fetches once however often it is asked', async () => {
  const fetchCode = chunkFailing(0);
  const code = deferredCode(fetchCode);
  const answers = await Promise.all([code.load(), code.load()]);
  await code.load();
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(answers[0]).toBe(answers[1]);
  expect(code.loaded()).toBe(answers[0]);
});

it('asks again for a chunk that failed to arrive, waiting longer each time', async () => {
  jest.useFakeTimers();
  const fetchCode = chunkFailing(2);
  const code = deferredCode(fetchCode);
  const arrival = code.load();
  await jest.advanceTimersByTimeAsync(999);
  expect(fetchCode).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchCode).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1999);
  expect(fetchCode).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1);
  await expect(arrival).resolves.toEqual({ greeting: 'arrived' });
  expect(fetchCode).toHaveBeenCalledTimes(3);
});

function Greeting({ code }: { code: DeferredCode<{ greeting: string }> }) {
  const parts = useDeferredCode(code);
  return <Text>{parts ? parts.greeting : 'waiting'}</Text>;
}

it('renders without the code at first, then again once it has arrived', async () => {
  const code = deferredCode(chunkFailing(0));
  render(<Greeting code={code} />);
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(await screen.findByText('arrived')).toBeTruthy();
});

it('renders with code that has already arrived at once', async () => {
  const code = deferredCode(chunkFailing(0));
  await code.load();
  render(<Greeting code={code} />);
  expect(screen.getByText('arrived')).toBeTruthy();
  await act(async () => undefined);
});
