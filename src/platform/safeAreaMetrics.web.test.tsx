import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

// The provider itself, not the set-up's stand-in, which never waits for a measurement.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context'));

const drawn: string[] = [];

function Probe() {
  const { width, height } = useSafeAreaFrame();
  const { top, bottom } = useSafeAreaInsets();
  drawn.push(`${width}x${height} ${top}/${bottom}`);
  return <Text>drawn</Text>;
}

describe('the safe area as a page starts', () => {
  beforeEach(() => {
    drawn.length = 0;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  });

  test('lets the first frame draw at once, in the whole window with no insets', () => {
    render(
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <Probe />
      </SafeAreaProvider>,
    );
    // What the provider measures afterwards is the test environment's business; the first frame is the window's.
    expect(drawn[0]).toBe('390x844 0/0');
  });
});
