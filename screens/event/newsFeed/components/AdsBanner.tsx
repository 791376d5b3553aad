/*
 * Shows the banner images in a looping carousel and records a sample when it snaps to an image
 * while the screen has focus. bannerList first rotates the items, so the index the carousel
 * reports refers to the rotated list.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { addSample } from '@/state/analytics';
import { ImageCarousel } from '@/kit/components';

export interface BannerItem {
  _id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface BannerSettings {
  duration?: number | string | null;
  order?: string;
  items?: Iterable<BannerItem> | ArrayLike<BannerItem> | null;
}

/** The items turned into a list, starting at `first`, so a looping carousel shows them in turn from there. */
export function bannerList(items: BannerSettings['items'], first: number): BannerItem[] {
  const list = items ? Array.from(items as ArrayLike<BannerItem>) : [];
  if (list.length === 0) return list;
  // The double modulo keeps the start in range for negative values too: with three items, 4 starts
  // at 1 and -1 starts at 2.
  const start = ((first % list.length) + list.length) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}

/** The advertising banner above the event's feed; each image shown while the page has focus is sampled. */
function AdsBanner({ settings, firstItem = 0 }: { settings: BannerSettings; firstItem?: number }) {
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  // The ref lets a sample callback from an earlier render still read the current focus.
  const focusRef = useRef(focused);
  useEffect(() => {
    focusRef.current = focused;
  }, [focused]);
  // Depends on the items and not on the settings object, so new settings with the same items keep
  // the list.
  const items = useMemo(() => bannerList(settings.items, firstItem), [settings.items, firstItem]);
  const duration = Number(settings.duration);
  // Number turns null into 0 and undefined into NaN; neither starts autoplay, while a text such as
  // "3000" does.
  const turns =
    settings.duration !== '' && settings.duration !== null && Number.isFinite(duration) && duration > 0;

  const sample = (index: number) => {
    const item = items[index];
    if (!item || !focusRef.current) return;
    void addSample('adsImage', item._id ?? null, { value: settings.duration }, { imageName: item.name });
  };
  const inner = width - 32;
  return (
    <ImageCarousel
      items={items}
      aspectRatio={4}
      containerWidth={width}
      imageWidth={inner}
      imageHeight={0.25 * inner}
      showControls={false}
      showPagination={false}
      loop
      interval={turns ? duration : undefined}
      carouselProps={{ autoplay: turns, onSnapToItem: sample }}
    />
  );
}

export default memo(AdsBanner);
