/*
 * Draws an icon or custom children as a button and, on demand, explains it with a tooltip in a
 * modal. The real button stays in the layout, where it is measured in window coordinates. That
 * frame is kept in state and places both a drawn copy of the button over the dimmed overlay and
 * the text bubble beside it. Whether the tooltip shows is up to the owner: a tap on the overlay
 * only calls `onClose`, and the owner must then change `isVisible`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GENERATING_SCREENSHOTS, TAB_BAR_HEIGHT } from '@/core/constants';

import Icon, { type IconProps } from '../icons/Icon';
import MediumText from '../texts/MediumText';
import { BLACK_87, TRANSPARENT, WHITE } from '../theme/colorPalette';

type Placement = 'top' | 'bottom' | 'left' | 'right';

export type TooltipButtonProps = {
  tooltipText: string;
  isVisible?: boolean;
  shouldShowHighlight?: boolean;
  placement?: Placement;
  onClose?: () => void;
  onPress?: () => void;
  iconName?: string;
  iconType?: string;
  iconColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  iconProps?: Partial<IconProps>;
  children?: ReactNode;
  highlightBackgroundColor?: string;
  highlightIconColor?: string;
  highlightSize?: number;
  childContentSpacing?: number;
  isTabBarButton?: boolean;
};

type Frame = { x: number; y: number; width: number; height: number };

const noop = () => {};
const BUBBLE_WIDTH = 240;
/**
 * Judged by the longer side of the window, so the answer is the same in portrait and landscape.
 */
const hasNotch = () =>
  Platform.OS === 'ios' && Math.max(Dimensions.get('window').height, Dimensions.get('window').width) >= 812;

/** A glyph button that can show a walkthrough tooltip over a dimmed screen, with itself highlighted. */
const TooltipButton = ({
  tooltipText,
  isVisible = false,
  shouldShowHighlight = true,
  placement = 'top',
  onClose = noop,
  onPress,
  iconName = '',
  iconType = 'material',
  iconColor = WHITE,
  iconStyle,
  iconProps,
  children,
  highlightBackgroundColor = WHITE,
  highlightIconColor,
  highlightSize = 36,
  childContentSpacing = 12,
  isTabBarButton = false,
}: TooltipButtonProps) => {
  const anchor = useRef<View>(null);
  // Null until the first measurement arrives; it is not cleared when the tooltip hides, so a later
  // showing starts from the last known place.
  const [frame, setFrame] = useState<Frame | null>(null);
  // `isVisible` alone is not enough: with `shouldShowHighlight` off, or while screenshots are
  // generated, neither overlay nor bubble appears.
  const showTooltip = isVisible && shouldShowHighlight && !GENERATING_SCREENSHOTS;

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      // On Android the status bar's height is taken off, so a measured y of 100 under a bar of 24
      // becomes 76.
      const correction = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;
      setFrame({ x, y: y + correction, width, height });
    });
  }, []);
  // Covers a tooltip switched on after the button was laid out, when no new layout event need
  // come; `onLayout` covers moves while it is showing.
  useEffect(() => {
    if (showTooltip) measure();
  }, [showTooltip, measure]);

  // Draws the real button or its copy on the overlay. Children look the same in both; only the
  // icon changes colour and loses its press handler. `iconProps` is spread before `onPress`, so it
  // can override the name or colour but not the handler.
  const drawButton = (asCopy: boolean) => {
    if (children) return children;
    const glyphColor = asCopy
      ? isTabBarButton
        ? TRANSPARENT
        : (highlightIconColor ?? iconColor)
      : iconColor;
    return (
      <Icon
        name={iconName}
        type={iconType}
        color={glyphColor}
        hitSlopDefault
        containerStyle={[iconStyle as StyleProp<TextStyle>, { marginTop: 0 }] as StyleProp<ViewStyle>}
        {...iconProps}
        onPress={!asCopy && typeof onPress === 'function' ? onPress : false}
      />
    );
  };

  // Nothing is drawn before there is a frame. The copy ignores touches, so a tap on it reaches the
  // overlay and closes the tooltip like a tap anywhere else.
  const copy = frame && (
    <View
      pointerEvents="none"
      style={[
        styles.copy,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
        isTabBarButton && Platform.OS === 'android' && { marginTop: -36 },
      ]}
    >
      {isTabBarButton ? (
        drawButton(true)
      ) : (
        <View
          testID="tooltipHighlight"
          style={{
            width: highlightSize,
            height: highlightSize,
            borderRadius: highlightSize / 2,
            backgroundColor: highlightBackgroundColor,
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: highlightSize > 36 ? 0 : 2,
          }}
        >
          {drawButton(true)}
        </View>
      )}
    </View>
  );

  // The bubble always lies on the screen: a side without room for it gives way to below or above.
  const bubblePosition = (f: Frame): ViewStyle => {
    const { width, height } = Dimensions.get('window');
    // Keeps 8 points free at both screen edges. On a window 390 wide, a button at x 340 with width
    // 40 asks for a left of 240 and gets 142; one at x 10 asks for -90 and gets 8.
    const inside = (x: number) => Math.max(8, Math.min(x, width - BUBBLE_WIDTH - 8));
    const left = inside(f.x + f.width / 2 - BUBBLE_WIDTH / 2);
    const below = { top: f.y + f.height + childContentSpacing, left };
    // Anchored by `bottom`, so the bubble grows upwards with its text and its height need not be
    // known. With a height of 800, a button at y 600 and a spacing of 12, `bottom` is 212, which
    // ends the bubble at y 588.
    const above = { bottom: height - f.y + childContentSpacing, left };
    // True when the button ends in the upper half of the window, where the larger space lies below
    // it.
    const roomBelow = f.y + f.height < height / 2;
    switch (placement) {
      case 'bottom':
        return below;
      case 'left': {
        // The bubble's fixed width makes the fit known in advance: with a spacing of 12, a button
        // at x 300 gives 48 and fits, while one at x 200 gives -52 and falls back.
        const x = f.x - childContentSpacing - BUBBLE_WIDTH;
        if (x >= 8) return { top: f.y, left: x };
        return roomBelow ? below : above;
      }
      case 'right': {
        const x = f.x + f.width + childContentSpacing;
        if (x + BUBBLE_WIDTH <= width - 8) return { top: f.y, left: x };
        return roomBelow ? below : above;
      }
      default:
        return above;
    }
  };

  // `collapsable={false}` keeps this view in the native tree on Android; a flattened view could
  // not be measured.
  return (
    <View ref={anchor} collapsable={false} onLayout={showTooltip ? measure : undefined}>
      {drawButton(false)}
      {showTooltip && (
        <Modal transparent visible onRequestClose={onClose}>
          <TouchableWithoutFeedback onPress={onClose} testID="tooltipOverlay">
            <View
              style={[
                styles.overlay,
                isTabBarButton && { marginBottom: TAB_BAR_HEIGHT + (hasNotch() ? 34 : 0) },
              ]}
            >
              {copy}
              {/* until the button has been measured the bubble waits in the middle */}
              <View
                style={[styles.bubble, frame ? bubblePosition(frame) : styles.bubbleUnplaced]}
                testID="tooltipBubble"
              >
                <MediumText text={tooltipText} style={{ color: BLACK_87 }} />
              </View>
            </View>
          </TouchableWithoutFeedback>
        </Modal>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  copy: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bubbleUnplaced: { top: '40%', alignSelf: 'center' },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
});

export default TooltipButton;
