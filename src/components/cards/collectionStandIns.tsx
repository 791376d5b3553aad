// Stand-ins for the date view and the video player of the collections, which cards draw with;
// the collections' own components replace these imports once they land.
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getAbsoluteDate, getLocalizedDate } from '@/app/dates';

import MediumText from '../texts/MediumText';
import { BLACK, BLACK_38 } from '../theme/colorPalette';
import LargeText from '../texts/LargeText';

type DateTimeProps = {
  date: string | Date;
  dateFormat?: string;
  timeFormat?: string;
  tintColor?: string;
  localDate?: boolean;
};

/**
 * Shows one moment as two lines, the date above the time, by formatting the same value twice.
 */
export const DateTime = ({
  date,
  dateFormat = 'ddd DD',
  timeFormat = 'HH:mm',
  tintColor = BLACK_38,
  localDate = true,
}: DateTimeProps) => {
  // `localDate` picks the formatter for both lines, so date and time cannot disagree on it. The
  // cast only satisfies the type checker: a Date object is passed on as it is, not turned into a
  // string.
  const format = (f: string) =>
    localDate ? getLocalizedDate(date as string, f) : getAbsoluteDate(date as string, f);
  return (
    <View testID="dateTime">
      <MediumText text={format(dateFormat)} style={{ color: tintColor }} />
      <LargeText
        text={format(timeFormat)}
        style={{ color: tintColor, fontSize: 18, fontFamily: Platform.OS === 'ios' ? 'System' : undefined }}
      />
    </View>
  );
};

type VideoPlayerProps = { type: string; src: string; fullScreen?: boolean };

/**
 * Draws a black box in the player's place and starts no playback; `src` serves only as the
 * accessibility label.
 */
export const VideoPlayer = ({ src, fullScreen = false }: VideoPlayerProps) => {
  // The hook redraws the box when the window changes, for example on rotation; a window 390 wide
  // gives a box of 370.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="videoPlayer"
      accessibilityLabel={src}
      style={[styles.video, { width: width - 20 }, !fullScreen && styles.rounded]}
    />
  );
};

const styles = StyleSheet.create({
  video: { height: 220, backgroundColor: BLACK },
  rounded: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});
