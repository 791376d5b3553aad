import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { GENERATING_SCREENSHOTS, TAB_BAR_HEIGHT } from '@/core/constants';
import { Overlay } from '@/platform/overlay';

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
const hasNotch = () =>
  Platform.OS === 'ios' && Math.max(Dimensions.get('window').height, Dimensions.get('window').width) >= 812;

/**
 * The height of the tab bar under the screens, given by the shell that draws it (0 where there is none): a
 * tooltip's dimmed layer ends above the bar, so the navigation stays usable while a tooltip shows.
 */
export const TooltipTabBarContext = createContext(0);

/** Whether a control's box lies on the window at all: a control on a screen that is not shown has none. */
const onWindow = (f: Frame, width: number, height: number) =>
  f.width > 0 && f.height > 0 && f.x < width && f.y < height && f.x + f.width > 0 && f.y + f.height > 0;

// One tooltip at a time: tooltips due together (a screen's own and its header's) take turns in the order
// they came, so two dimmed layers and bubbles never stand over one another.
const turns: symbol[] = [];
const turnListeners = new Set<() => void>();
const turnsChanged = () => turnListeners.forEach((listener) => listener());
const onTurns = (listener: () => void) => {
  turnListeners.add(listener);
  return () => {
    turnListeners.delete(listener);
  };
};

function useTurn(wanted: boolean): boolean {
  const [token] = useState(() => Symbol('tooltip'));
  useEffect(() => {
    if (!wanted) return undefined;
    turns.push(token);
    turnsChanged();
    return () => {
      turns.splice(turns.indexOf(token), 1);
      turnsChanged();
    };
  }, [wanted, token]);
  const first = useSyncExternalStore(onTurns, () => turns[0] === token);
  return wanted && first;
}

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
  const [frame, setFrame] = useState<Frame | null>(null);
  const windowSize = useWindowDimensions();
  const tabBarHeight = useContext(TooltipTabBarContext);
  const showTooltip = isVisible && shouldShowHighlight && !GENERATING_SCREENSHOTS;
  const bar = tabBarHeight || (isTabBarButton ? TAB_BAR_HEIGHT : 0);
  const freeStrip = bar > 0 ? bar + (hasNotch() ? 34 : 0) : 0;

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => {
      const correction = Platform.OS === 'android' ? -(StatusBar.currentHeight ?? 0) : 0;
      setFrame({ x, y: y + correction, width, height });
    });
  }, []);
  // measured again when the window changes, and on every layout while the tooltip is due: a screen that
  // is hidden or shown again lays its controls out anew
  useEffect(() => {
    if (showTooltip) measure();
  }, [showTooltip, measure, windowSize.width, windowSize.height]);
  const due = useRef(showTooltip);
  useEffect(() => {
    due.current = showTooltip;
  }, [showTooltip]);
  const onLayout = useCallback(() => {
    if (due.current) measure();
  }, [measure]);

  // one close for each time the tooltip shows, however many presses reach it before it has gone
  const closed = useRef(false);
  useEffect(() => {
    if (showTooltip) closed.current = false;
  }, [showTooltip]);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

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

  // The bubble always lies on the screen: a side without room for it gives way to below or above. The
  // layer starts at the window's top and ends above the free strip.
  const bubblePosition = (f: Frame): ViewStyle => {
    const { width } = windowSize;
    const height = windowSize.height - freeStrip;
    const inside = (x: number) => Math.max(8, Math.min(x, width - BUBBLE_WIDTH - 8));
    const left = inside(f.x + f.width / 2 - BUBBLE_WIDTH / 2);
    const below = { top: f.y + f.height + childContentSpacing, left };
    const above = { bottom: Math.max(8, height - f.y + childContentSpacing), left };
    const roomBelow = f.y + f.height < height / 2;
    switch (placement) {
      case 'bottom':
        return below;
      case 'left': {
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

  // A control that is not on the screen (on a screen behind another, or a hidden copy) shows its tooltip
  // once it is
  const onScreen = showTooltip && frame !== null && onWindow(frame, windowSize.width, windowSize.height);
  const shown = useTurn(onScreen) && frame !== null;
  return (
    // the handler is there from the start: on the web one given later is never called
    <View ref={anchor} collapsable={false} onLayout={onLayout} testID="tooltipAnchor">
      {drawButton(false)}
      {shown && (
        <Overlay onRequestClose={close} bottomInset={freeStrip}>
          {/* a press on the layer, the bubble included, closes the tooltip and reaches nothing under it */}
          <TouchableWithoutFeedback onPress={close} testID="tooltipOverlay">
            <View style={styles.overlay}>
              {copy}
              <View style={[styles.bubble, bubblePosition(frame)]} testID="tooltipBubble">
                <MediumText text={tooltipText} style={{ color: BLACK_87 }} />
              </View>
            </View>
          </TouchableWithoutFeedback>
        </Overlay>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  copy: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    padding: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
});

export default TooltipButton;
