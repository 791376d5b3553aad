/*
 * Formats one stored time twice, as a date line and a time line below it, in the same colour. The
 * zone work is left to the date helpers; this component only picks which of them to call.
 */
import { StyleSheet, View } from 'react-native';

import { DEFAULT_TIME_FORMAT, getAbsoluteDate, getLocalizedDate } from '@/core/dates';

import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { BLACK_38 } from '../theme/colorPalette';
import { FONT_FAMILY_SYSTEM } from '../theme/fonts';

type Props = {
  date: string | Date;
  dateFormat?: string;
  timeFormat?: string;
  tintColor?: string;
  localDate?: boolean;
};

/** A stored time as a short date over its time: the device's own clock, or the event's. */
const DateTime = ({
  date,
  dateFormat = 'ddd DD',
  timeFormat = DEFAULT_TIME_FORMAT,
  tintColor = BLACK_38,
  localDate = true,
}: Props) => {
  // Both lines go through this one choice, so the day always belongs to the clock shown: 09:30 on
  // Tuesday at the event can read as Monday 20:30 on the device.
  const show = (format: string) =>
    localDate ? getLocalizedDate(date, format) : getAbsoluteDate(date, format);
  return (
    <View testID="dateTime">
      <MediumText text={show(dateFormat)} style={{ color: tintColor }} />
      <LargeText text={show(timeFormat)} style={[styles.time, { color: tintColor }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  time: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 18 },
});

export default DateTime;
