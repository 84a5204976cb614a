import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** The activity indicator, named for screen readers: "Loading" unless it says what is loading. */
export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
