/*
 * Lays out one card from top to bottom: cover or video, then a pressable body with date, headings,
 * paragraphs, children and submit button. A video takes the cover's place, and a press on the
 * cover opens the image viewer through viewerOpen. Outside full screen the card does not scroll;
 * each layout reports its height, which can come back as the minimum height of the next render. In
 * full screen the content scrolls instead and the body ignores presses.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import ButtonWithLeftIcon from '../buttons/ButtonWithLeftIcon';
import DateTime from '../collections/DateTime';
import VideoPlayer from '../collections/VideoPlayer';
import ImageScaled from '../images/ImageScaled';
import ImageViewer from '../images/ImageViewer';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import XLargeText from '../texts/XLargeText';
import { BLACK_60, BLACK_87 } from '../theme/colorPalette';
import { FONT_FAMILY_CABIN_MEDIUM } from '../theme/fonts';
import { useThemeColors } from '../theme/useThemeColors';
import { cardStyles } from './cardStyles';

export type CardProps = {
  title?: string;
  preTitle?: string;
  subtitle?: string;
  big?: boolean;
  TitleIcon?: ReactElement | false | null;
  /**
   * Limits the preTitle as well as the title.
   */
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  date?: string | Date | null;
  localDate?: boolean;
  cover?: string;
  coverResizeMode?: ImageResizeMode;
  coverSectionStyle?: StyleProp<ViewStyle>;
  video?: string;
  videoType?: string;
  description?: string;
  /**
   * Drawn between description and descriptionPost, whether or not those are given.
   */
  descriptionCustomComponent?: ReactNode;
  descriptionPost?: string;
  children?: ReactNode;
  submit?: boolean;
  submitLabel?: string;
  submitDisabled?: boolean;
  buttonIconName?: string;
  /**
   * Belongs to the submit button only; a press on the body goes to onCardPress.
   */
  onPress?: () => void;
  onCardPress?: () => void;
  onLongPress?: () => void;
  /**
   * Stops onCardPress and onLongPress; the submit button follows submitDisabled instead.
   */
  disabled?: boolean;
  fullScreen?: boolean;
  /**
   * Matters only together with fullScreen, where it keeps the card from being aligned to the
   * start.
   */
  isFullWidth?: boolean;
  autoHeight?: boolean;
  disableMinHeight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

const noop = () => {};

/** The general content card: cover or video, headings, date, paragraphs, free content and a button. */
const Card = ({
  title = '',
  preTitle = '',
  subtitle = '',
  big = false,
  TitleIcon = null,
  titleNumberOfLines = 10,
  subtitleNumberOfLines = 10,
  date = null,
  localDate = false,
  cover = '',
  coverResizeMode = 'cover',
  coverSectionStyle,
  video = '',
  videoType = '',
  description = '',
  descriptionCustomComponent = null,
  descriptionPost = '',
  children = null,
  submit = false,
  submitLabel = '',
  submitDisabled = false,
  buttonIconName = '',
  onPress = noop,
  onCardPress = noop,
  onLongPress = noop,
  disabled = false,
  fullScreen = false,
  isFullWidth = false,
  autoHeight = false,
  disableMinHeight = false,
  containerStyle,
}: CardProps) => {
  const { primary } = useThemeColors();
  const window = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Grows with its content, never shrinks below a height it has had.
  const [measuredHeight, setMeasuredHeight] = useState(0);

  // The first match wins: fullScreen and disableMinHeight give no minimum, then autoHeight, then
  // 100 for a video, and only a card with none of these keeps its measured height.
  const minHeight = fullScreen
    ? undefined
    : disableMinHeight
      ? undefined
      : autoHeight
        ? 'auto'
        : video
          ? 100
          : measuredHeight;
  // Later entries win, so containerStyle can change the panel and the margin but not the minimum
  // height or the full screen settings. The test against undefined lets the starting height 0
  // through as a plain minimum.
  const frame: StyleProp<ViewStyle> = [
    cardStyles.panel,
    styles.frame,
    containerStyle,
    fullScreen
      ? [{ elevation: 0 }, !isFullWidth && { alignSelf: 'flex-start', justifyContent: 'flex-start' }]
      : minHeight !== undefined && { minHeight: minHeight as number },
  ];
  // A window 390 wide gives a cover of 358, or the whole 390 in full screen. The box and the image
  // share this width.
  const coverWidth = fullScreen ? window.width : window.width - 32;
  // Empty strings count as absent. A date alone is enough, so the heading box then stands beside
  // it without text.
  const hasHeading = Boolean(date || title || subtitle || preTitle);
  const TitleText = big ? XLargeText : LargeText;

  // Built once and placed in one of two spots below: beside the date, with side margins, or alone
  // in the body.
  const heading = hasHeading && (
    <View style={[styles.heading, date ? styles.headingBesideDate : null]} testID="cardHeading">
      {preTitle ? (
        <MediumText text={preTitle} numberOfLines={titleNumberOfLines} style={styles.preTitle} />
      ) : null}
      {title ? (
        <View style={TitleIcon ? styles.titleRow : undefined}>
          <TitleText
            text={title}
            numberOfLines={titleNumberOfLines}
            style={[styles.title, { fontSize: big ? 20 : 16 }]}
          />
          {TitleIcon || null}
        </View>
      ) : null}
      {subtitle ? (
        <MediumText text={subtitle} numberOfLines={subtitleNumberOfLines} style={styles.subtitle} />
      ) : null}
    </View>
  );

  return (
    <View
      style={frame}
      testID="card"
      onLayout={(e) => {
        // Read before the state update, because the updater may run after the handler has
        // returned.
        const { height } = e.nativeEvent.layout;
        // Takes the larger value: after heights of 180 and 240, a layout of 200 leaves 240. An
        // equal height leaves the state as it was, so layout and render do not chase each other.
        setMeasuredHeight((h) => Math.max(h, height));
      }}
    >
      <ScrollView scrollEnabled={fullScreen}>
        {cover ? (
          <ImageViewer images={[{ url: cover }]} visible={viewerOpen} onClose={() => setViewerOpen(false)} />
        ) : null}
        {cover && !video ? (
          <TouchableWithoutFeedback onPress={() => setViewerOpen(true)} testID="cardCover">
            <View style={[styles.cover, { width: coverWidth }, coverSectionStyle]}>
              <ImageScaled uri={cover} width={coverWidth} resizeMode={coverResizeMode} />
            </View>
          </TouchableWithoutFeedback>
        ) : null}
        {video ? <VideoPlayer src={video} type={videoType} fullScreen={fullScreen} /> : null}
        <TouchableOpacity
          testID="cardBody"
          style={styles.body}
          onPress={onCardPress}
          onLongPress={onLongPress}
          disabled={disabled || fullScreen}
        >
          {date ? (
            <View style={styles.dateRow}>
              <View style={styles.date}>
                <DateTime date={date} tintColor={primary} localDate={localDate} />
              </View>
              {heading}
            </View>
          ) : (
            heading
          )}
          {description ? <MediumText text={description} style={cardStyles.paragraph} /> : null}
          {descriptionCustomComponent}
          {descriptionPost ? <MediumText text={descriptionPost} style={cardStyles.paragraph} /> : null}
          {children}
          {submit && (
            <ButtonWithLeftIcon
              testID="cardSubmit"
              title={submitLabel}
              onPress={onPress}
              disabled={submitDisabled}
              bgColor={primary}
              iconName={buttonIconName}
              iconColor={BLACK_87}
              iconContainerSameBackgroundColor
              containerStyle={styles.submit}
            />
          )}
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
};

/**
 * The title's flex lets it take the row's free width, so a TitleIcon stands at the far end.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  cover: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  body: { flex: 1, padding: 13 },
  heading: { marginBottom: 8 },
  headingBesideDate: { marginHorizontal: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 2, paddingRight: 16 },
  date: { marginTop: 4 },
  preTitle: { fontSize: 13, color: BLACK_60, marginBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: FONT_FAMILY_CABIN_MEDIUM, flex: 1 },
  subtitle: { color: BLACK_87, marginTop: 6 },
  // in place of the button's own space above
  submit: { marginTop: 16, borderRadius: 50 },
});

export default Card;
