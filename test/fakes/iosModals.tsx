// Modal as iOS presents it: from the screen's view controller, one at a time. A modal asked to show while another
// is up, or still fading out, is refused and never appears; React Native does not ask again.
// jest.mock('react-native/Libraries/Modal/Modal', () => require('./iosModals'));
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

const CLOSING_MS = 300;

let presented: symbol | undefined;
let closingUntil = 0;
/** How many modals asked to show and were refused. */
export const refused = { count: 0 };

export function reset() {
  presented = undefined;
  closingUntil = 0;
  refused.count = 0;
}

function Modal({ visible = true, children }: { visible?: boolean; children?: ReactNode }) {
  const [self] = useState(() => Symbol('modal'));
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    if (!visible) return;
    if (presented || Date.now() < closingUntil) {
      refused.count += 1;
      return;
    }
    presented = self;
    // The native side answers the commit that asked for the modal.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
    return () => {
      presented = undefined;
      closingUntil = Date.now() + CLOSING_MS;
      setShown(false);
    };
  }, [visible, self]);

  return shown ? <View>{children}</View> : null;
}

export default Modal;
