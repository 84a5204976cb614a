import AsyncStorage from '@react-native-async-storage/async-storage';

import { nextDayAtFour, popUp, STORAGE_DATE_KEY } from './newsThrottle';

import { silenceLogs } from '../../test/perTest';

// Tests run in Hong Kong time (UTC+8, no daylight saving).
const NOW = new Date('2025-03-10T15:30:45.678+08:00').getTime();

const log = silenceLogs();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('nextDayAtFour', () => {
  it.each([
    ['2025-03-10T15:30:45.678+08:00', '2025-03-11T04:00:00.678+08:00'],
    ['2025-03-10T00:00:00.000+08:00', '2025-03-11T04:00:00.000+08:00'],
    ['2025-03-10T03:59:59.999+08:00', '2025-03-11T04:00:00.999+08:00'],
    ['2025-12-31T23:59:59.123+08:00', '2026-01-01T04:00:00.123+08:00'],
    ['2024-02-28T10:00:00.500+08:00', '2024-02-29T04:00:00.500+08:00'],
  ])('from %s is %s', (now, next) => {
    expect(nextDayAtFour(new Date(now).getTime())).toBe(new Date(next).getTime());
  });
});

describe('popUp', () => {
  const tomorrowAtFour = String(new Date('2025-03-11T04:00:00.678+08:00').getTime());

  it.each([
    ['nothing is stored', null],
    ['the stored time has passed', String(NOW - 1)],
    ['the stored time is now', String(NOW)],
    ['the stored value is not a number', 'soon'],
    ['the stored value is empty', ''],
  ])('opens when %s, and holds the next one back until 04:00 tomorrow', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_DATE_KEY, stored);
    const open = jest.fn();

    await popUp(open);

    expect(open).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(STORAGE_DATE_KEY)).toBe(tomorrowAtFour);
  });

  it('stays closed and writes nothing while a stored time lies ahead', async () => {
    await AsyncStorage.setItem(STORAGE_DATE_KEY, String(NOW + 1));
    const open = jest.fn();

    await popUp(open);

    expect(open).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORAGE_DATE_KEY)).toBe(String(NOW + 1));
  });

  it('logs a failed read and stays closed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const open = jest.fn();

    await popUp(open);

    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('still opens when only the write fails, and logs it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const open = jest.fn();

    await popUp(open);

    expect(open).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
