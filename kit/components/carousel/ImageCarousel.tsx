/*
 * Shows slides in a swipe strip, with optional arrows, dots, autoplay and a full-screen viewer.
 * The strip owns the real position: arrows, dots and the return timer command it through a ref,
 * and it reports back through onSnapToItem, which sets the current index. That index drives the
 * dots, the return timer and the picture the viewer starts with. A tap on a slide is resolved by
 * slideAction into opening the viewer, dispatching a navigation or nothing. Viewer pictures are
 * looked up separately, and only when the viewer option is on.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { rotate } from '@/core/utils';
import { contentQueries } from '@/content/queries';
import { useAppDispatch } from '@/core/store/hooks';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';

import Icon from '../icons/Icon';
import Image from '../images/Image';
import ImageViewer from '../images/ImageViewer';
import ImageWithId from '../images/ImageWithId';
import { useOrientation } from '../images/useOrientation';
import LargeText from '../texts/LargeText';
import XLargeText from '../texts/XLargeText';
import { BLACK_38, LIGHTGRAY3, WHITE } from '../theme/colorPalette';
import Pagination from './Pagination';
import { recordSlideTap, slideAction, type Slide } from './slideActions';
import SwipeStrip, { type SwipeStripHandle, type SwipeStripProps } from './SwipeStrip';

type Props = {
  /**
   * Must be given: Array.from throws on null or undefined. An empty list draws just the outer
   * view.
   */
  items: Iterable<Slide> | ArrayLike<Slide>;
  aspectRatio?: number;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Milliseconds between steps; 0 turns autoplay off.
   */
  interval?: number;
  loop?: boolean;
  showControls?: boolean;
  showPagination?: boolean;
  /**
   * Zero means not set: the arrows are then centred on the picture's height.
   */
  controlMarginTop?: number;
  bulletColor?: string;
  bulletSize?: number;
  openFullScreenImageViewerOnTap?: boolean;
  /**
   * Spread last onto the strip, so anything here replaces the carousel's own setting. A caller's
   * onSnapToItem therefore leaves current at 0, and with it the dots and the viewer's first
   * picture.
   */
  carouselProps?: Partial<SwipeStripProps<Slide>>;
  // accepted for callers; the layout follows the window
  imageHeight?: number;
  imageWidth?: number;
  containerWidth?: number;
};

/**
 * Undefined stands for an image that was not found; either address may also be null or empty.
 */
type ImageRecord = { imageUrl?: string | null; configuratorUrl?: string | null } | undefined;

const NO_PROPS = {};

/** The kit's swiping picture strip: banners that open their targets, galleries that open the viewer. */
const ImageCarousel = ({
  items,
  aspectRatio = 8 / 3,
  imageStyle,
  style,
  interval = 0,
  loop = false,
  showControls = true,
  showPagination = true,
  controlMarginTop = 0,
  bulletColor = LIGHTGRAY3,
  bulletSize = 8,
  openFullScreenImageViewerOnTap = false,
  carouselProps = NO_PROPS,
}: Props) => {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const { portrait } = useOrientation();
  // The handle is null while no strip is mounted, as with an empty list, hence the optional calls
  // below.
  const strip = useRef<SwipeStripHandle>(null);
  const [current, setCurrent] = useState(0);
  const [viewerImages, setViewerImages] = useState<{ url: string }[]>([]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const slides = Array.from(items as ArrayLike<Slide>);
  const count = slides.length;
  // A slide fills the window and centres its picture, so 32 less leaves 16 on each side, the same
  // inset the arrows use.
  const pictureWidth = window.width - 32;

  // While the viewer may open, the screen may turn; afterwards phones go back to portrait.
  useEffect(() => {
    if (!openFullScreenImageViewerOnTap) return undefined;
    void unlockOrientation();
    return () => {
      void lockPortrait();
    };
  }, [openFullScreenImageViewerOnTap]);

  useEffect(() => {
    if (!openFullScreenImageViewerOnTap) return undefined;
    // Cleared when the option or orientation changes or the carousel unmounts, so a late answer
    // for the old orientation cannot overwrite the newer pictures.
    let live = true;
    // Promise.all keeps slide order whatever order the answers arrive in. One rejected lookup
    // rejects the whole batch, and the viewer keeps the pictures it had.
    Promise.all(
      slides.map((slide) => Promise.resolve(contentQueries.getImageById(slide._id ?? '', portrait))),
    )
      .then((records: ImageRecord[]) => {
        if (!live) return;
        // Records without any address are dropped, and an empty imageUrl falls through to
        // configuratorUrl.
        setViewerImages(
          records
            .filter((record) => record && (record.imageUrl || record.configuratorUrl))
            .map((record) => ({ url: (record?.imageUrl || record?.configuratorUrl) as string })),
        );
      })
      .catch(() => {
        // the lookup reports its own failures
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the slides are looked up again only when the option or the orientation changes
  }, [openFullScreenImageViewerOnTap, portrait]);

  // From the last slide of a looping autoplay, go back to the first without reporting the snap.
  useEffect(() => {
    if (!(loop && interval > 0 && count > 0 && current === count - 1)) return undefined;
    // The false keeps the snap unreported, so current stays on the last slide until the next step.
    // With 3 slides and an interval of 1000, index 2 is reached at 2000, the strip returns at 3000
    // and the dots move to index 1 at 4000.
    const timer = setTimeout(() => strip.current?.snapToItem(0, true, false), interval);
    // Moving off the last slide before the interval ends cancels the return.
    return () => clearTimeout(timer);
  }, [current, loop, interval, count]);

  const renderSlide = ({ item }: { item: Slide }) => {
    // imageStyle comes second, so a caller can override the width, ratio and radius.
    const picture = [{ width: pictureWidth, aspectRatio, borderRadius: 8 }, imageStyle];
    const content = (
      <View style={styles.slide}>
        {item._id ? (
          <ImageWithId id={item._id} style={picture} />
        ) : (
          <Image source={item.imgSource} style={picture} resizeMode="contain" />
        )}
        {item.title ? (
          <XLargeText text={item.title} style={[styles.centred, { width: pictureWidth }]} />
        ) : null}
        {item.subtitle ? (
          <LargeText
            text={item.subtitle}
            style={[styles.centred, styles.subtitle, { width: pictureWidth }]}
          />
        ) : null}
      </View>
    );
    const action = slideAction(item, openFullScreenImageViewerOnTap);
    // Without an action the slide gets no touch wrapper, so it neither reacts nor records a tap.
    if (!action) return content;
    return (
      <TouchableWithoutFeedback
        testID="carouselSlide"
        onPress={() => {
          if (action === 'viewer') setViewerOpen(true);
          else void dispatch(action.run);
          // Not awaited, so recording never delays the opening. A tap that opens the viewer is
          // recorded too, with empty parameters.
          void recordSlideTap(item, action === 'viewer' ? {} : action.eventParams);
        }}
      >
        {content}
      </TouchableWithoutFeedback>
    );
  };

  // Half the picture's height minus half of the 40-point arrow. In a window 400 wide the picture
  // is 368 by 138 at the default ratio, so the arrows start at 69 - 20 = 49.
  const controlsTop = controlMarginTop !== 0 ? controlMarginTop : pictureWidth / (2 * aspectRatio) - 20;
  // A single slide gets no arrows or dots and cannot be swiped.
  const several = count > 1;

  // The strip wraps round by itself only when the arrows are hidden; with arrows it gets loop as
  // false, and the timer above makes the return.
  return (
    <View style={[styles.outer, style]} testID="imageCarousel">
      {count > 0 && (
        <SwipeStrip
          ref={strip}
          data={slides}
          renderItem={renderSlide}
          itemWidth={window.width}
          sliderWidth={window.width}
          scrollEnabled={several}
          lockScrollWhileSnapping
          loop={loop && !showControls}
          autoplay={interval > 0 && !GENERATING_SCREENSHOTS}
          autoplayInterval={interval}
          removeClippedSubviews={false}
          onSnapToItem={setCurrent}
          {...carouselProps}
        />
      )}
      {several && showControls && (
        <>
          <TouchableOpacity
            testID="carouselPrevious"
            activeOpacity={1}
            style={[styles.control, styles.left, { top: controlsTop }]}
            onPress={() => strip.current?.snapToPrev()}
          >
            <Icon name="chevron-left" color={WHITE} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="carouselNext"
            activeOpacity={1}
            style={[styles.control, styles.right, { top: controlsTop }]}
            onPress={() => strip.current?.snapToNext()}
          >
            <Icon name="chevron-right" color={WHITE} />
          </TouchableOpacity>
        </>
      )}
      {several && showPagination && (
        <Pagination
          dotsLength={count}
          activeDotIndex={current}
          dotColor={bulletColor}
          dotSize={bulletSize}
          onDotPress={(index) => strip.current?.snapToItem(index)}
        />
      )}
      {openFullScreenImageViewerOnTap && (
        <ImageViewer
          images={rotate(viewerImages, current)}
          visible={viewerOpen}
          onClose={() => setViewerOpen(false)}
        />
      )}
    </View>
  );
};

/**
 * The arrow height of 40 is also built into controlsTop, so the two have to change together.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 22 },
  control: {
    position: 'absolute',
    width: 40,
    height: 40,
    backgroundColor: BLACK_38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 16, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  right: { right: 16, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
});

/**
 * memo compares props shallowly, so a caller that builds a new items array on each render still
 * causes a new render here.
 */
export default memo(ImageCarousel);
