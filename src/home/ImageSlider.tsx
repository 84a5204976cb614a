import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { Carousel } from './Carousel';
import { PaginationDots } from './PaginationDots';
import { SlideView } from './SlideView';
import type { Slide } from './sliderService';
import { SLIDE_HEIGHT, SLIDE_WIDTH, SPACE_BELOW_SLIDER } from './sliderSize';

const AUTOPLAY_DELAY_MS = 500;
const SLIDE_DWELL_MS = 4000;

type Props = { slides: Slide[] | undefined; status: 'pending' | 'success' | 'error' };

export function ImageSlider({ slides, status }: Props) {
  if (status === 'pending') return <Spinner style={styles.loading} />;
  // A window without width (no layout yet) has nothing to show.
  if (status !== 'success' || !slides || slides.length === 0 || SLIDE_WIDTH <= 0) return null;
  return <SlideCarousel slides={slides} />;
}

function SlideCarousel({ slides }: { slides: Slide[] }) {
  const [active, setActive] = useState(0);
  const autoplay = useDelayedStart(AUTOPLAY_DELAY_MS);

  return (
    <View style={styles.slider}>
      <Carousel
        data={slides}
        renderItem={(slide) => <SlideView slide={slide} />}
        width={SLIDE_WIDTH}
        height={SLIDE_HEIGHT}
        autoplay={autoplay}
        autoplayInterval={SLIDE_DWELL_MS}
        onSnapToItem={setActive}
      />
      <PaginationDots count={slides.length} active={active} />
    </View>
  );
}

function useDelayedStart(delayMs: number): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return started;
}

const styles = StyleSheet.create({
  loading: { height: SLIDE_HEIGHT },
  slider: { marginBottom: SPACE_BELOW_SLIDER },
});
