import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RefreshButton } from './refreshButton';

const onWeb = Platform.OS === 'web';

function hostButtons() {
  return screen.root?.findAll((node) => node.props.role === 'button' && typeof node.type === 'string') ?? [];
}

(onWeb ? it.skip : it)('leaves refreshing to the pull gesture on phones', () => {
  render(<RefreshButton refreshing={false} onRefresh={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

(onWeb ? it : it.skip)('offers a button on the web that cannot be pressed again while the list refreshes', () => {
  const onRefresh = jest.fn();
  const { rerender } = render(<RefreshButton refreshing={false} onRefresh={onRefresh} />);
  const click = () =>
    act(() => {
      hostButtons()[0].props.onClick({
        altKey: false,
        nativeEvent: {},
        preventDefault: () => undefined,
        stopPropagation: () => undefined,
      });
    });

  expect(JSON.stringify(screen.toJSON())).toContain('Refresh');
  click();
  expect(onRefresh).toHaveBeenCalledTimes(1);

  rerender(<RefreshButton refreshing onRefresh={onRefresh} />);
  expect(JSON.stringify(screen.toJSON())).toContain('Refreshing...');
  expect(hostButtons()[0].props['aria-disabled']).toBe(true);
});
