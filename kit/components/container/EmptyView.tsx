/*
 * Draws the placeholder for a list or page that has nothing to show, as one column: top element,
 * picture, texts with the reload button, bottom element. The picture is chosen once per render and
 * then placed before or after the texts. The component keeps no state: sizes follow the window,
 * and a press on the button goes straight to the owner's onRefresh.
 */
import { type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/core/translation';

import DefaultButton from '../buttons/DefaultButton';
import Icon from '../icons/Icon';
import Image, { type ImageSource } from '../images/Image';
import LargeText from '../texts/LargeText';
import MediumText from '../texts/MediumText';
import { GRAY, WHITE } from '../theme/colorPalette';
import textStyles from '../theme/fonts';

type Props = {
  imageSource?: ImageSourcePropType;
  iconName?: string;
  iconType?: string;
  svgName?: string;
  svgStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  showImage?: boolean;
  /**
   * Either 'top' or 'bottom' places the picture; with another string, such as 'middle', none is
   * drawn.
   */
  imagePosition?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  showTapToRefresh?: boolean;
  tapToRefreshTitle?: string;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  topElement?: ReactElement | null;
  bottomElement?: ReactElement | null;
  /** accepted; the layout does not use it */
  paddingTop?: number;
};

// Looked up once when the kit is loaded at start-up, so an open event's texts do not stick to it.
const DEFAULT_RELOAD_TITLE = translate('warningReloadScreenButtonTitle');

const noop = () => {};

/** The empty or failed state of a list or page: picture, texts and a reload button. */
const EmptyView = ({
  imageSource,
  iconName = 'alert-outline',
  iconType = 'material-community',
  svgName,
  svgStyle,
  resizeMode = 'contain',
  showImage = true,
  imagePosition = 'top',
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  showTapToRefresh = true,
  tapToRefreshTitle = DEFAULT_RELOAD_TITLE,
  onRefresh = noop,
  contentStyle,
  style,
  topElement = null,
  bottomElement = null,
}: Props) => {
  const window = useWindowDimensions();
  // A window 400 wide and 800 high gives a box of 300 by 240. The negative top margin moves the
  // picture up by 100, so what stands above it in the column needs that room.
  const pictureBox = {
    height: 0.3 * window.height,
    width: 0.75 * window.width,
    marginTop: -100,
    marginBottom: 30,
  };

  // The order decides when several are given: showImage false beats everything, svgName beats
  // imageSource, and the icon is drawn only when neither is set.
  const picture = !showImage ? null : svgName ? (
    <View testID="emptyViewSvg" style={[pictureBox, svgStyle]} />
  ) : imageSource ? (
    <Image
      testID="emptyViewImage"
      source={imageSource as ImageSource}
      resizeMode={resizeMode}
      style={pictureBox}
    />
  ) : (
    <Icon testID="emptyViewIcon" name={iconName} type={iconType} size={0.3 * window.width} />
  );

  // In both text styles the kit's font comes last, so a property it sets wins over titleStyle or
  // subtitleStyle. An empty title or subtitle draws no text element at all.
  return (
    <View style={[styles.column, style]}>
      {topElement}
      {imagePosition === 'top' && picture}
      <View style={contentStyle}>
        {title ? (
          <LargeText text={title} style={[styles.title, titleStyle, textStyles.largeTextSemibold]} />
        ) : null}
        {subtitle ? (
          <MediumText
            text={subtitle}
            style={[styles.subtitle, subtitleStyle, textStyles.largeTextSemibold]}
          />
        ) : null}
        {showTapToRefresh && (
          <View style={styles.refresh}>
            <DefaultButton
              rounded
              filled
              tintColor={GRAY}
              titleStyle={{ color: WHITE }}
              title={tapToRefreshTitle}
              onPress={onRefresh}
              testID="emptyViewRefresh"
            />
          </View>
        )}
      </View>
      {imagePosition === 'bottom' && picture}
      {bottomElement}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  title: { textAlign: 'center', paddingHorizontal: 50, marginTop: 16 },
  subtitle: { textAlign: 'center' },
  refresh: { marginTop: 16, alignItems: 'center' },
});

export default EmptyView;
