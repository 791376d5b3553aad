import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type SwipeStripHandle = {
  snapToItem: (index: number, animated?: boolean, fireCallback?: boolean) => void;
  snapToNext: () => void;
  snapToPrev: () => void;
};

export type SwipeStripProps<T> = {
  data: T[];
  renderItem: (entry: { item: T; index: number }) => ReactElement;
  itemWidth: number;
  sliderWidth: number;
  scrollEnabled?: boolean;
  lockScrollWhileSnapping?: boolean;
  // going on from the last slide starts again at the first
  loop?: boolean;
  autoplay?: boolean;
  autoplayInterval?: number;
  removeClippedSubviews?: boolean;
  onSnapToItem?: (index: number) => void;
  ref?: Ref<SwipeStripHandle>;
};

// Quiet time after the last scroll event at which a swipe counts as settled.
const SETTLE_MS = 120;

/** A horizontally swiping picture strip that snaps slide by slide, with autoplay and an endless mode. */
const SwipeStrip = <T,>({
  data,
  renderItem,
  itemWidth,
  sliderWidth,
  scrollEnabled = true,
  lockScrollWhileSnapping = false,
  loop = false,
  autoplay = false,
  autoplayInterval = 3000,
  removeClippedSubviews = false,
  onSnapToItem,
  ref,
}: SwipeStripProps<T>) => {
  const scroller = useRef<ScrollView>(null);
  const position = useRef(0);
  // a snap made without reporting is not reported when its scroll ends either
  const silentTarget = useRef<number | null>(null);
  const onSnap = useRef(onSnapToItem);
  useLayoutEffect(() => {
    onSnap.current = onSnapToItem;
  }, [onSnapToItem]);
  const count = data.length;

  const snapToItem = useCallback(
    (index: number, animated = true, fireCallback = true) => {
      if (count === 0) return;
      const target = Math.max(0, Math.min(count - 1, index));
      position.current = target;
      silentTarget.current = fireCallback ? null : target;
      scroller.current?.scrollTo({ x: target * itemWidth, animated });
      if (fireCallback) onSnap.current?.(target);
    },
    [count, itemWidth],
  );

  const snapToNext = useCallback(() => {
    const next = position.current + 1;
    if (next < count) snapToItem(next);
    else if (loop) snapToItem(0);
  }, [count, loop, snapToItem]);

  const snapToPrev = useCallback(() => {
    const previous = position.current - 1;
    if (previous >= 0) snapToItem(previous);
    else if (loop) snapToItem(count - 1);
  }, [count, loop, snapToItem]);

  useImperativeHandle(ref, () => ({ snapToItem, snapToNext, snapToPrev }), [
    snapToItem,
    snapToNext,
    snapToPrev,
  ]);

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      if (position.current < count - 1 || loop) snapToNext();
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, count, loop, snapToNext]);

  // The page follows the scroll position once the strip comes to rest: the web reports no end of a
  // swipe's momentum, so a swipe is settled when its scroll events stop.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(settleTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  const settle = (x: number) => {
    if (itemWidth <= 0) return;
    const index = Math.max(0, Math.min(count - 1, Math.round(x / itemWidth)));
    if (silentTarget.current === index) {
      silentTarget.current = null;
      return;
    }
    if (index === position.current) return;
    position.current = index;
    onSnap.current?.(index);
  };

  return (
    <View style={{ width: sliderWidth }}>
      <ScrollView
        ref={scroller}
        testID="swipeStrip"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        // one slide per swipe: a swipe cannot start another snap while one runs
        disableIntervalMomentum={lockScrollWhileSnapping}
        removeClippedSubviews={removeClippedSubviews}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {data.map((item, index) => (
          <View key={index} style={[styles.slide, { width: itemWidth }]}>
            {renderItem({ item, index })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ slide: { alignItems: 'center' } });

export default SwipeStrip;
