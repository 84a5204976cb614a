import { act, render, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { AlertHost, showAlert } from './alert';

const onWeb = Platform.OS === 'web';

// The test renderer cannot draw into another DOM node, so the web alert's modal is drawn in place.
jest.mock('react-dom', () => ({ ...jest.requireActual('react-dom'), createPortal: (children: unknown) => children }));

describe('showAlert', () => {
  (onWeb ? it.skip : it)('hands the alert to the system on phones', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK' }];
    showAlert('Error', 'Something went wrong', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'Something went wrong', buttons);
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  (onWeb ? it : it.skip)('shows alerts in the page one after another on the web', () => {
    const first = jest.fn();
    render(<AlertHost />);
    const page = () => JSON.stringify(screen.toJSON());
    const pressFirstButton = () =>
      act(() => {
        const [button] = screen.root.findAll((node) => node.props.role === 'button' && typeof node.type === 'string');
        button.props.onClick({ nativeEvent: {}, preventDefault: () => undefined, stopPropagation: () => undefined });
      });

    act(() => {
      showAlert('Success', 'Redeemed', [{ text: 'OK', onPress: first }]);
      showAlert('Oops!', 'The server is not responding. Please try again later.');
    });
    expect(page()).toContain('"role":"alertdialog"');
    expect(page()).toContain('Success');
    expect(page()).not.toContain('Oops!');

    pressFirstButton();
    expect(first).toHaveBeenCalledTimes(1);
    expect(page()).toContain('Oops!');
    expect(page()).toContain('The server is not responding. Please try again later.');

    pressFirstButton();
    expect(screen.toJSON()).toBeNull();
  });
});
