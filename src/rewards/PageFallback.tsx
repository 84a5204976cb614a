import { Fonts } from '../app/base/theme';
import { FetchFallback } from '../ui/FetchFallback';

type Props = { onRetry: () => void; retrying: boolean };

/** What a reward screen shows when its list could not be fetched. */
export function PageFallback({ onRetry, retrying }: Props) {
  return (
    <FetchFallback
      failed
      message="This page could not be loaded."
      messageFont={Fonts.medium}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}
