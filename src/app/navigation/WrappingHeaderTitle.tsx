import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

// A title too long for one line beside the back button ("Personal Information Collection Statement", a video's
// title) takes a second line rather than losing its end.
export function WrappingHeaderTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} numberOfLines={2} />;
}
