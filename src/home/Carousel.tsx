import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type Props<T> = {
  data: T[];
  renderItem: (item: T) => ReactElement;
  width: number;
  height: number;
  autoplay: boolean;
  /** How long a slide stays at rest before the next one comes. */
  autoplayInterval: number;
  /** The index in `data` of the slide that came to rest. */
  onSnapToItem: (index: number) => void;
};

/**
 * One full-width page per item, turned by swiping or by itself, looping both ways. The loop is a copy of the last
 * item before the first and of the first after the last: coming to rest on a copy jumps, unseen, to its original.
 * Paging is the scroll view's own, so it feels native on every platform and costs no gesture code.
 */
export function Carousel<T>({ data, renderItem, width, height, autoplay, autoplayInterval, onSnapToItem }: Props<T>) {
  const count = data.length;
  const looped = count > 1;
  const pages = looped ? [data[count - 1]!, ...data, data[0]!] : data;
  const first = looped ? 1 : 0;

  const scroller = useRef<ScrollView>(null);
  const page = useRef(first);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = () => clearTimeout(timer.current);
  const scheduleTurn = useCallback(() => {
    clearTimeout(timer.current);
    if (!autoplay || !looped) return;
    timer.current = setTimeout(
      () => scroller.current?.scrollTo({ x: (page.current + 1) * width, animated: true }),
      autoplayInterval,
    );
  }, [autoplay, autoplayInterval, looped, width]);

  useEffect(() => {
    scheduleTurn();
    return () => clearTimeout(timer.current);
  }, [scheduleTurn]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = nativeEvent.contentOffset.x / width;
    const resting = Math.round(position);
    // Only a page boundary is a rest; the frames of a turn pass in between.
    if (Math.abs(position - resting) > 0.01 || resting === page.current) return;
    const original = looped ? (resting - 1 + count) % count : resting;
    page.current = original + first;
    if (page.current !== resting) scroller.current?.scrollTo({ x: page.current * width, animated: false });
    onSnapToItem(original);
    scheduleTurn();
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      // Lets a keyboard reach the pages (and turn them with the arrow keys) on the web.
      focusable
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: first * width, y: 0 }}
      // Where the initial offset is not honoured, the first layout of the pages puts the first slide on show.
      onContentSizeChange={() => scroller.current?.scrollTo({ x: page.current * width, animated: false })}
      onScroll={onScroll}
      onScrollBeginDrag={stopTimer}
      onScrollEndDrag={scheduleTurn}
      style={[styles.pages, { width, height }]}
    >
      {pages.map((item, index) => {
        const copy = looped && (index === 0 || index === pages.length - 1);
        return (
          <View
            key={copy ? `copy-${index}` : index - first}
            style={{ width, height }}
            aria-hidden={copy}
            importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
          >
            {renderItem(item)}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flexGrow: 0 },
});
