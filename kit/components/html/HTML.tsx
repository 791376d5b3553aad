/*
 * Draws content markup as native views or in a web view and, in preview mode, limits its height
 * and offers the full text behind a button. The event level from the store and the resolved link
 * colour go to whichever renderer is chosen. The layout event of the content decides whether the
 * fade and the button appear. The button and the ref handle share one routine, which runs the
 * caller's action and, unless the caller takes over entirely, opens a modal with the same content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentProps,
  type Ref,
  type RefCallback,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';

import ButtonWithLeftIcon from '../buttons/ButtonWithLeftIcon';
import { getColors } from '@/state/ui/appColors';
import { getIsEventLevel } from '@/content/state/selectors';
import { GRAY0 } from '../theme/colorPalette';
import { FONT_FAMILY_SYSTEM } from '../theme/fonts';
import { removeCustomLineHeight, removeEmptyParagraphs, replaceTablesWithIframes } from './cleaning';
import HtmlNative, { type HtmlNativeProps } from './HtmlNativeView';
import HtmlWebView from './HtmlWebView';
import type { LinkPressHandler } from './links';
import { previewHeights } from './previewHeights';

export type HTMLHandle = { openReadAll: () => void };

type GradientColors = [string, string, string];

/**
 * Properties not named here travel through the rest object to HtmlNative alone. The web view
 * receives just the markup, event level, link colour and link handler, so imagesMaxWidth or
 * shouldAlterNode change nothing when it draws.
 */
export type HTMLProps = Partial<Omit<HtmlNativeProps, 'html' | 'eventLevel' | 'linksColor' | 'style'>> & {
  html?: string;
  previewMode?: boolean;
  useNativeRenderer?: boolean;
  useNativeRendererOnReadAll?: boolean;
  modalTitle?: string;
  readAllLabel?: string;
  readAllTintColor?: string;
  /**
   * Spread last onto the button, so a title, onPress or style given here replaces the one set by
   * this component.
   */
  readAllButtonProps?: Partial<ComponentProps<typeof ButtonWithLeftIcon>>;
  readAllGradientColors?: GradientColors | false;
  readAllCustomAction?: (() => void) | false;
  /**
   * With true, the modal is not opened: the custom action runs alone, and without one a press does
   * nothing.
   */
  readAllCustomActionOverridesImplementation?: boolean;
  passedInRef?: Ref<HTMLHandle> | RefCallback<HTMLHandle>;
  linksColor?: string;
  handleOnLinkPress?: LinkPressHandler;
  imagesMaxWidth?: number | null;
  shouldAlterNode?: boolean;
  style?: StyleProp<ViewStyle>;
  // not taken from the caller: an open event decides it
  eventLevel?: unknown;
};

// Taken once at start-up; an event's own texts merged later do not change it.
const DEFAULT_READ_ALL_LABEL = translate('messageReadAll');
/**
 * White at about 25%, 96% and full opacity, from top to bottom. The tuple type keeps the number of
 * colours equal to the three stops below.
 */
const DEFAULT_FADE: GradientColors = ['#ffffff40', '#fffffff5', '#ffffff'];
const FADE_STOPS = [0, 0.6, 1] as const;
const EMPTY_STYLE = {};
const NO_BUTTON_PROPS = {};

const selectEventLevel = getIsEventLevel;

/**
 * Runs from the inside out: empty paragraphs go first, then tables become frames, then line
 * heights are removed. A falsy result becomes an empty string, so the renderer gets a string.
 */
const cleanMarkup = (html: string) =>
  removeCustomLineHeight(replaceTablesWithIframes(removeEmptyParagraphs(html))) || '';

/** Content HTML with an optional preview of limited height that opens the full text with "Read all". */
const HTML = ({
  html = '',
  previewMode = false,
  useNativeRenderer = true,
  useNativeRendererOnReadAll = true,
  modalTitle = '',
  readAllLabel = DEFAULT_READ_ALL_LABEL,
  readAllTintColor = '',
  readAllButtonProps = NO_BUTTON_PROPS,
  readAllGradientColors = false,
  readAllCustomAction = false,
  readAllCustomActionOverridesImplementation = false,
  passedInRef,
  linksColor = '',
  handleOnLinkPress = false,
  imagesMaxWidth = null,
  shouldAlterNode = true,
  style = EMPTY_STYLE,
  eventLevel: _ignored,
  ...rest
}: HTMLProps) => {
  const eventLevel = useAppSelector(selectEventLevel);
  const [readAllShown, setReadAllShown] = useState(false);
  const heights = previewHeights();
  // The first markup stands until a cleaning runs; the web view always gets the markup as given.
  const [firstHtml] = useState(html);
  // Cleaning is repeated for new markup or a switch of renderer, not for each render, such as the
  // one that shows the button.
  const cleaned = useMemo(
    () => (useNativeRenderer ? cleanMarkup(html) : firstHtml),
    [html, useNativeRenderer, firstHtml],
  );
  // The caller's colour wins, then the app's contrast colour. The same value colours the button
  // label unless readAllTintColor is given.
  const effectiveLinksColor = linksColor || getColors().contrast || '';

  // The rest comes first so that the values resolved here win over anything of the same name in
  // it. Shared by the inline view and the modal, which therefore look alike.
  const nativeProps = {
    ...rest,
    imagesMaxWidth,
    shouldAlterNode,
    eventLevel,
    linksColor: effectiveLinksColor,
    handleOnLinkPress,
  };

  const openReadAll = () => {
    // Leaves before any navigation, even when no action was given.
    if (readAllCustomActionOverridesImplementation) {
      if (typeof readAllCustomAction === 'function') readAllCustomAction();
      return;
    }
    // Without the override the action is an addition: it runs first, and the modal opens after it.
    if (typeof readAllCustomAction === 'function') readAllCustomAction();
    const children = useNativeRendererOnReadAll ? (
      <ScrollView>
        <HtmlNative {...nativeProps} html={cleaned} containerStyle={styles.modalContent} />
      </ScrollView>
    ) : (
      <View style={styles.fill}>
        <HtmlWebView
          html={html}
          eventLevel={eventLevel}
          linksColor={effectiveLinksColor}
          handleOnLinkPress={handleOnLinkPress}
        />
      </View>
    );
    // The elements in the params are built at the press and hold the props of that moment; a later
    // render of this component does not pass new ones to them.
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: { title: modalTitle, children },
    });
  };

  // No dependency list, so the handle is renewed with each render and a parent calling it gets the
  // current props and markup.
  useImperativeHandle(passedInRef, () => ({ openReadAll }));

  // The preview limit stands after the caller's style in the array, so a maxHeight or overflow
  // from the caller cannot lift it.
  const content = (
    <View
      testID="htmlContent"
      style={[style, previewMode ? { maxHeight: heights.maxHeight, overflow: 'hidden' } : styles.fill]}
      onLayout={(event) => {
        // The measured height is already capped at heights.maxHeight, so the comparison is with
        // the visible box and not with the full length of the text. The flag is only ever set, so
        // the button stays once it has appeared.
        if (previewMode && event.nativeEvent.layout.height >= heights.threshold) setReadAllShown(true);
      }}
    >
      {useNativeRenderer ? (
        <HtmlNative {...nativeProps} html={cleaned} />
      ) : (
        <HtmlWebView
          html={html}
          eventLevel={eventLevel}
          linksColor={effectiveLinksColor}
          handleOnLinkPress={handleOnLinkPress}
        />
      )}
    </View>
  );

  // The fade ignores touches, so content beneath it can still be pressed and scrolled. Outside
  // preview mode the container fills its parent; in preview mode it takes the height of its
  // content.
  return (
    <View style={[styles.outer, { marginTop: useNativeRenderer ? 8 : 0 }, !previewMode && styles.fill]}>
      {useNativeRenderer ? <ScrollView>{content}</ScrollView> : content}
      {readAllShown && (
        <>
          <LinearGradient
            testID="readAllFade"
            colors={readAllGradientColors || DEFAULT_FADE}
            locations={FADE_STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            pointerEvents="none"
            style={styles.fade}
          />
          <ButtonWithLeftIcon
            testID="readAllButton"
            title={readAllLabel}
            onPress={openReadAll}
            bgColor={GRAY0}
            containerStyle={styles.readAll}
            fontStyle={{ fontFamily: FONT_FAMILY_SYSTEM, color: readAllTintColor || effectiveLinksColor }}
            {...readAllButtonProps}
          />
        </>
      )}
    </View>
  );
};

/**
 * The fade is positioned absolutely against the outer container and covers its lowest 75 points.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative' },
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 75 },
  readAll: { borderRadius: 20 },
  modalContent: { padding: 16 },
});

export default HTML;
