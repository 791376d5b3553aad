/*
 * Draws a session, poster or appointment row: a start column, then the title with its lines and
 * icons, then a save, registration or syncing control. Texts arrive ready-made from the caller;
 * hooks add the theme colours, the window width, the poster and the syncing state. A tap on the
 * row calls the caller's action and then opens the detail screen if there is an id, while the
 * button acts apart from the row. Posters use the same layout without the start column and open as
 * programme elements.
 */
import { memo } from 'react';
import {
  ActivityIndicator as Spinner,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OBJECT_KIND } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';

import SaveButton from '../buttons/SaveButton';
import Icon from '../icons/Icon';
import ImageWithId from '../images/ImageWithId';
import { BLACK_54, BLACK_87, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import { usePosterPdf, type PosterFallback } from './rowData/posterPdf';
import { useSessionRegistration, useSyncLoading } from './rowData/sessionRegistration';

export interface SubtitleObject {
  text?: string | null;
  /**
   * A colour, not a flag; an empty or missing one falls back to the muted colour.
   */
  highlighted?: string | null;
}

export interface TimeslotItemProps {
  title: string;
  /**
   * The raw start, used just for the registration call. What the row displays comes from startDate
   * and startTime.
   */
  start?: string | null;
  startDate?: string;
  startTime?: string;
  /**
   * Nothing is formatted with it here; its length alone tells whether startTime is split over two
   * lines.
   */
  startTimeFormat?: string;
  showDivider?: boolean;
  dividerStyle?: StyleProp<ViewStyle>;
  showSave?: boolean;
  subtitles?: (string | null | undefined)[];
  subtitleObjects?: SubtitleObject[];
  isSaved?: boolean;
  isNow?: boolean;
  onPress?: () => void;
  onSavePress?: (timeslotId: string) => void;
  /**
   * Without an id the row neither opens the detail screen nor calls onSavePress.
   */
  timeslotId?: string;
  type?: string;
  image?: string | null;
  icons?: string[];
  isPoster?: boolean;
  registrationRequired?: boolean;
  registrationUrl?: string;
  studioPosterPdf?: PosterFallback | null;
  style?: StyleProp<ViewStyle>;
  startDateStyle?: StyleProp<TextStyle>;
  startTimeStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  nowStyle?: StyleProp<TextStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The row's test id; "timeslotItem" when absent. */
  testID?: string;
}

/** Width of the start column: a narrow window gives it a larger share. */
export const startColumnWidth = (windowWidth: number) => windowWidth * (windowWidth < 375 ? 0.195 : 0.166);

/** A time of a 12-hour format goes on two lines: 09:30 over AM. */
export function splitStartTime(startTime: string | undefined, startTimeFormat: string): [string, string] {
  if (!startTime) return ['', ''];
  // A format of at most five characters, such as "HH:mm", has no room for an AM or PM part, so the
  // time stays whole.
  if (startTimeFormat.length <= 5) return [startTime, ''];
  // Cuts after five characters and trims the rest: "09:30 AM" gives "09:30" and "AM". A one-digit
  // hour works too, as "9:30 AM" is cut after its space and still leaves "AM".
  return [startTime.slice(0, 5), startTime.slice(5).trim()];
}

const nothing = () => {};

/**
 * The width is fixed by the window and not by the texts, so titles line up down a list even where
 * a row has no start. Font scaling is off because larger system fonts would outgrow that width.
 */
function StartColumn(
  props: { width: number; startDate?: string; startTime?: string; format: string } & Styles,
) {
  const [first, second] = splitStartTime(props.startTime, props.format);
  return (
    <View style={[styles.startColumn, { width: props.width }]} testID="timeslotStart">
      {props.startDate ? (
        <Text allowFontScaling={false} style={[styles.startDate, props.startDateStyle]}>
          {props.startDate}
        </Text>
      ) : null}
      {first ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.startTime, props.startTimeStyle]}>
          {first}
        </Text>
      ) : null}
      {second ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.startTime, props.startTimeStyle]}>
          {second}
        </Text>
      ) : null}
    </View>
  );
}

type Styles = Pick<TimeslotItemProps, 'startDateStyle' | 'startTimeStyle'>;

type TitleProps = {
  title: string;
  isNow: boolean;
  contrast?: string;
  titleStyle?: StyleProp<TextStyle>;
  nowStyle?: StyleProp<TextStyle>;
};

/**
 * A title that isn't running is cut at three lines; a running one is shown whole.
 */
function TitleBlock({ title, isNow, contrast, titleStyle, nowStyle }: TitleProps) {
  if (!isNow)
    return (
      <Text numberOfLines={3} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    );
  // The word is drawn twice. The badge lies over the start of the title, and the same word inside
  // the title text, followed by four spaces, holds that room free so the first line begins after
  // the badge while later lines use the full width. Both must keep the same text and style, or the
  // gap no longer fits.
  const now = translate('now').toUpperCase();
  return (
    <View style={styles.nowLine}>
      <View style={[styles.nowBadge, { backgroundColor: contrast }]} testID="timeslotNow">
        <Text style={[styles.nowText, nowStyle]}>{now}</Text>
      </View>
      <Text style={[styles.title, titleStyle]}>
        <Text style={[styles.nowText, nowStyle]}>{now}</Text>
        {`    ${title}`}
      </Text>
    </View>
  );
}

/**
 * The defaults apply to undefined only, so a null passed for a list such as icons would get
 * through and break the reads of its length. The style overrides are collected in styleProps and
 * handed to the parts they belong to.
 */
function TimeslotItem({
  title,
  start,
  startDate,
  startTime,
  startTimeFormat = 'HH:MM',
  showDivider = false,
  dividerStyle,
  showSave = true,
  subtitles = [],
  subtitleObjects = [],
  isSaved = false,
  isNow = false,
  onPress = nothing,
  onSavePress = nothing,
  timeslotId = '',
  type = '',
  image,
  icons = [],
  isPoster = false,
  registrationRequired = false,
  registrationUrl = '',
  studioPosterPdf,
  testID = 'timeslotItem',
  ...styleProps
}: TimeslotItemProps) {
  const { width } = useWindowDimensions();
  const { contrast, primary } = useThemeColors();
  const syncLoading = useSyncLoading();
  const { posterPdf } = usePosterPdf(timeslotId, studioPosterPdf, type);
  const { handleSessionRegistration } = useSessionRegistration();
  const showPosterIcon = posterPdf.displayPosterIcons && Boolean(posterPdf.url);

  // The caller's action runs first, in each case. A row without an id, such as an appointment,
  // stops there, which lets its onPress do its own navigation. The key joins kind and id, so a
  // session and a programme element that share an id still get different keys.
  const open = () => {
    onPress();
    if (!timeslotId) return;
    const kind = isPoster ? OBJECT_KIND.PROGRAM_ELEMENT : OBJECT_KIND.TIMESLOT;
    navigationService.navigate({
      screenName: 'detail',
      params: { item: { id: timeslotId, kind } },
      key: `${kind}: ${timeslotId}`,
    });
  };

  // Both the flag and an address are needed; a session that requires registration but has no
  // address gets the plain bookmark.
  const registration = registrationRequired && Boolean(registrationUrl);
  let button = null;
  if (showSave) {
    // While marks are syncing, the spinner takes the button's place, so a registration can't be
    // changed on a state that is still loading. Plain bookmarks stay usable during a sync.
    if (registration && syncLoading) button = <Spinner testID="timeslotSyncing" color={contrast} />;
    else if (registration)
      button = (
        <SaveButton
          iconSaved="account"
          iconNotSaved="account-plus-outline"
          isChecked={isSaved}
          onPress={() =>
            void handleSessionRegistration({
              shouldRegister: !isSaved,
              registrationUrl,
              start,
              id: timeslotId,
            })
          }
        />
      );
    else button = <SaveButton isChecked={isSaved} onPress={() => timeslotId && onSavePress(timeslotId)} />;
  }

  // The button comes last, outside the content view, whose flex of 1 pushes it to the row's end.
  // In the divider the caller's style follows the theme colour and so overrides it. Icon keys
  // include the index because the same icon id may occur twice.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={open}
      style={[styles.row, isPoster && styles.posterRow, styleProps.style]}
    >
      {isPoster ? null : (
        <StartColumn
          width={startColumnWidth(width)}
          startDate={startDate}
          startTime={startTime}
          format={startTimeFormat}
          startDateStyle={styleProps.startDateStyle}
          startTimeStyle={styleProps.startTimeStyle}
        />
      )}
      <View style={[styles.content, styleProps.contentContainerStyle]}>
        {showDivider ? (
          <View
            testID="timeslotDivider"
            style={[styles.divider, { backgroundColor: contrast }, dividerStyle]}
          />
        ) : null}
        <View style={styles.block}>
          {image ? <ImageWithId id={image} resizeMode="contain" style={styles.picture} /> : null}
          <TitleBlock
            title={title}
            isNow={isNow}
            contrast={contrast}
            titleStyle={styleProps.titleStyle}
            nowStyle={styleProps.nowStyle}
          />
          {subtitles.map((text, index) =>
            text ? (
              <Text key={`s${index}`} style={[styles.subtitle, styleProps.subtitleStyle]}>
                {text}
              </Text>
            ) : null,
          )}
          {subtitleObjects.map((line, index) =>
            line?.text ? (
              <Text
                key={`o${index}`}
                style={[
                  styles.subtitleObject,
                  { color: line.highlighted || BLACK_54 },
                  styleProps.subtitleStyle,
                ]}
              >
                {line.text}
              </Text>
            ) : null,
          )}
          {icons.length > 0 || showPosterIcon ? (
            <View style={styles.icons} testID="timeslotIcons">
              {icons.map((id, index) => (
                <ImageWithId key={`${id}${index}`} id={id} style={styles.icon} />
              ))}
              {showPosterIcon ? (
                <View testID="timeslotPosterIcon" style={[styles.posterIcon, { backgroundColor: primary }]}>
                  <Icon name="description" size={16} color={WHITE} />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {button}
    </TouchableOpacity>
  );
}

/**
 * nowBadge is positioned absolutely and takes no space of its own, which is why TitleBlock has to
 * reserve it in the text. nowText serves both copies of the word so that their widths agree.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  posterRow: { justifyContent: 'space-between' },
  startColumn: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  startDate: { fontSize: 13, color: BLACK_87 },
  startTime: { fontSize: 17, minWidth: 48, color: BLACK_87 },
  content: { flex: 1, flexDirection: 'row' },
  divider: { width: 4, alignSelf: 'stretch', marginRight: 8 },
  block: { flex: 1 },
  picture: { height: 36, marginBottom: 8 },
  title: { ...textStyles.largeTextSemibold, color: BLACK_87 },
  nowLine: { width: '100%' },
  nowBadge: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    height: 20,
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  nowText: { ...textStyles.extraSmallText, fontWeight: '500', color: WHITE },
  subtitle: { ...textStyles.mediumText, color: BLACK_54, marginTop: 4 },
  subtitleObject: { ...textStyles.mediumText },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, minHeight: 24, minWidth: 24 },
  icon: { width: 24, height: 24, marginTop: 8, marginRight: 8 },
  posterIcon: {
    width: 24,
    height: 24,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Props are compared by reference, so a caller gains from this only if it keeps the same arrays
 * and handlers between renders.
 */
export default memo(TimeslotItem);
