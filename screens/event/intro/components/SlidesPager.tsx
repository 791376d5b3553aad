/*
 * Shows slides side by side in a paging scroller and ends them exactly once, by timer, button or
 * first alert. The index lives in a ref for timers and callbacks and in state for rendering, and
 * moveTo writes both. Timers outlive the render that made them, so they reach current props and
 * the current end function through refs. Ending first tells the parent through onSlideEnd, then
 * runs the follow-up step, directly or after the second alert is answered.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate } from '@/core/translation';
import { isIOS } from '@/platform/device';
import { Icon } from '@/kit/components';
import { useThemeColors, WHITE } from '@/kit/components/theme';

import { isValidAlert, showSlideAlert, type SlideAlert } from '../state/slideAlerts';
import SlidePage, { type SlideInfo } from './SlidePage';

export interface SlidesPagerProps {
  pages?: SlideInfo[];
  slideDuration?: number;
  /**
   * Also selects the mode: the timer moves the slides only while this is true.
   */
  swipeDisabled?: boolean;
  hasCloseButton?: boolean;
  hasHomeIcon?: boolean;
  alertOne?: SlideAlert | null;
  alertTwo?: SlideAlert | null;
  /**
   * The slide is undefined when the pager ends without pages.
   */
  onSlideEnd?: (slide: SlideInfo | undefined, closedByUser: boolean) => void;
  onSlideChanged?: (index: number) => void;
  handleShowImmediateScreenIfNeeded?: () => void;
  imageResizeMode?: 'contain' | 'cover';
  /** devices with a notch keep the button lower */
  hasNotch?: boolean;
}

const nothing = () => {};
// Quiet time after the last scroll event at which a scroll counts as come to rest.
const SETTLE_MS = 120;
const ALERT_TWO_DELAY_MS = 500;

/** Full-screen slides moved by a timer or by hand, with a close or home button and two optional alerts. */
export default function SlidesPager(props: SlidesPagerProps) {
  const {
    pages = [],
    slideDuration = 3000,
    swipeDisabled = false,
    hasCloseButton = false,
    hasHomeIcon = false,
    alertOne,
    imageResizeMode = 'contain',
    hasNotch = false,
  } = props;
  const { width } = useWindowDimensions();
  const { contrast } = useThemeColors();
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // Set at the first end and never reset, so a button press after the timer's end does nothing.
  const ended = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after each render, keeping the ref at the newest props.
  useEffect(() => {
    latest.current = props;
  });

  const moveTo = (index: number) => {
    currentRef.current = index;
    setCurrent(index);
  };

  const endSlides = (closedByUser: boolean) => {
    if (ended.current) return;
    // Set before the callbacks run, so an end triggered from inside one of them returns at once.
    ended.current = true;
    // Read before onSlideEnd, which may make the parent take the pager away.
    const {
      onSlideEnd = nothing,
      alertTwo,
      handleShowImmediateScreenIfNeeded: after = nothing,
    } = latest.current;
    onSlideEnd(latest.current.pages?.[currentRef.current], closedByUser);
    if (isValidAlert(alertTwo)) {
      // This timeout is not cleared on unmount, so the alert still comes when onSlideEnd has
      // already closed the pager. Either answer runs the follow-up step.
      setTimeout(() => showSlideAlert(alertTwo, { cancel: after, confirm: after }), ALERT_TWO_DELAY_MS);
    } else after();
  };
  const endRef = useRef(endSlides);
  useEffect(() => {
    endRef.current = endSlides;
  });

  // The timer keeps its period; each tick runs the pager's latest step
  useEffect(() => {
    // With 2 slides of 1000 ms, the tick at 1000 moves to index 1; at 2000 the next index would be
    // 2, so the slides end. An empty list ends at the first tick.
    const timer = setInterval(() => {
      if (ended.current) return clearInterval(timer);
      const { swipeDisabled: timed, pages: slides = [] } = latest.current;
      // In swipe mode the interval idles on, so a later switch to timed mode needs no restart.
      if (!timed) return;
      const next = currentRef.current + 1;
      if (next >= slides.length) {
        clearInterval(timer);
        endRef.current(false);
        return;
      }
      // The index is moved before the scroll starts, so when the scroll settles it finds the index
      // already in place.
      moveTo(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, slideDuration);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restarted only when the period changes
  }, [slideDuration]);

  // Index 1 sits at x 400 in a 400-wide window but at 800 in an 800-wide one, so a new width
  // scrolls the current slide back into place.
  useEffect(() => {
    const timer = setTimeout(
      () => scroller.current?.scrollTo({ x: currentRef.current * width, animated: true }),
      1,
    );
    return () => clearTimeout(timer);
  }, [width]);

  // Confirming ends the slides as if by timer; cancelling leaves them running. A new alertOne
  // object shows the alert again, even with equal texts.
  useEffect(() => {
    if (isValidAlert(alertOne)) showSlideAlert(alertOne, { confirm: () => endRef.current(false) });
  }, [alertOne]);

  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  // Each scroll event restarts the wait, so only the last offset counts. At width 400 an offset of
  // 790 gives 1.975, rounded to index 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const before = currentRef.current;
      const index = Math.round(offset / width);
      moveTo(index);
      // Passes the index held before the scroll settled: 0 after a swipe from 0 to 1, but 1 after
      // a timer step, which had already moved it.
      latest.current.onSlideChanged?.(before === index ? index : before);
    }, SETTLE_MS);
  };

  // When both are asked for, the close button takes precedence over the home button in label, icon
  // and test id.
  const showButton = hasCloseButton || hasHomeIcon;
  return (
    <View style={styles.fill} testID="slides-pager">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!swipeDisabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.scroller}
      >
        {pages.map((page, n) => (
          <SlidePage
            key={page.backgroundImageId || page.imageId || String(n)}
            pageInfo={page}
            resizeMode={imageResizeMode}
          />
        ))}
      </ScrollView>
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(hasCloseButton ? 'slidesCloseButton' : 'slidesHomeButton')}
          testID={hasCloseButton ? 'slides-close' : 'slides-home'}
          onPress={() => endSlides(true)}
          style={[
            styles.button,
            { borderColor: contrast, top: hasNotch ? 60 : 32 },
            isIOS ? styles.nudged : null,
          ]}
        >
          <Icon name={hasCloseButton ? 'close' : 'home'} size={hasCloseButton ? 28 : 24} color={contrast} />
        </Pressable>
      ) : null}
      <View testID={`slides-index-${current}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  scroller: { flex: 1, backgroundColor: WHITE },
  button: {
    position: 'absolute',
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nudged: { paddingLeft: 1.5, paddingTop: 1 },
});
