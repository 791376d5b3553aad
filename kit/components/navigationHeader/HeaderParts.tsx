/*
 * Building blocks for a screen header: its icons, title, search row, account button and the boxes
 * that hold its two sides. They keep no state of their own; colours, texts and handlers come in as
 * props, and presses and typed text go back through callbacks. The search icon is tied to the
 * search row by its id: the icon row reports its press to the owner, which can then draw the
 * search row until onEnd is called.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { tooltipConstants } from '@/state/tooltips/actionTypes';
import { translate } from '@/core/translation';
import { AvatarPersonal, LegacyHomeIcon } from '../avatars';
import { Icon } from '../icons';
import SearchBar from '@/kit/components/collections/SearchBar';
import { FONT_FAMILY_CABIN, GRAY1, LIGHTGRAY1 } from '@/kit/components/theme';

import type { HeaderIconEntry } from './types';
import { withNotification } from './withNotification';

/**
 * An entry with this id has its press redirected by HeaderIconRow.
 */
export const SEARCH_ICON_ID = 'search';

/** A row of header icons: views drawn as given, named entries as icons; anything else is skipped. */
export function HeaderIconRow({
  icons,
  tint,
  onSearchPress,
}: {
  /**
   * Names serve as React keys, so they must be unique within one row; a component without a name
   * is keyed by its position instead.
   */
  icons: HeaderIconEntry[];
  tint: string;
  onSearchPress?: (entry: HeaderIconEntry) => void;
}) {
  return (
    <>
      {icons.map((entry, index) => {
        // A component wins over a name: an entry with both is drawn as the component, and the name
        // is just its key. Such an entry gets its own props, without the row's tint or search
        // handler.
        if (entry.component) {
          const Component = entry.component;
          return <Component key={entry.name ?? `component-${index}`} {...entry.props} />;
        }
        if (!entry.name) return null;
        // The search entry's own onPress is used when the row was given no onSearchPress, as for
        // other icons.
        const onPress =
          entry.id === SEARCH_ICON_ID && onSearchPress ? () => onSearchPress(entry) : entry.onPress;
        return (
          <Icon
            key={entry.name}
            testID={`header-icon-${entry.name}`}
            name={entry.name}
            type={entry.type}
            color={entry.color ?? tint}
            onPress={onPress ?? false}
            hitSlopDefault
            style={styles.icon}
          />
        );
      })}
    </>
  );
}

/**
 * The title is cut to one line, and the spinner follows it during a refresh, in the same tint.
 */
export function HeaderTitle({
  title,
  tint,
  isRefreshing,
  style,
}: {
  title: string;
  tint: string;
  isRefreshing?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.titleRow}>
      <Text numberOfLines={1} style={[styles.title, { color: tint }, style]}>
        {title}
      </Text>
      {isRefreshing ? (
        <ActivityIndicator testID="header-refreshing" size="small" color={tint} style={styles.spinner} />
      ) : null}
    </View>
  );
}

/**
 * Both platforms leave the search through onEnd: Android has a back arrow before the field, iOS a
 * text button after it. cancelText is therefore drawn on iOS alone. The field takes the focus as
 * soon as it is mounted.
 */
export function SearchHeader({
  width,
  tint,
  placeholder,
  cancelText,
  onChangeText,
  onEnd,
}: {
  width: number;
  tint: string;
  placeholder?: string;
  cancelText?: string;
  onChangeText: (text: string) => void;
  onEnd: () => void;
}) {
  return (
    <View style={[styles.searchRow, { width }]}>
      {Platform.OS === 'android' ? (
        <Icon testID="header-search-back" name="arrow-back" color={tint} onPress={onEnd} hitSlopDefault />
      ) : null}
      <SearchBar
        testID="header-search-input"
        autoFocus
        placeholder={placeholder}
        onChangeText={onChangeText}
        containerStyle={styles.searchBox}
      />
      {Platform.OS === 'ios' ? (
        <Pressable testID="header-search-cancel" onPress={onEnd}>
          <Text style={[styles.cancel, { color: tint }]}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping during a render would create a new component type each
 * time, and React would then remount the avatar on every render.
 */
const NotifiedAvatar = withNotification(AvatarPersonal, undefined);

export function AccountButton({
  tint,
  withTooltip,
  primary,
}: {
  tint: string;
  withTooltip: boolean;
  primary?: string;
}) {
  const avatar = <NotifiedAvatar tintColor={tint} />;
  // Without the tooltip the avatar is returned bare, so primary, the highlight colour, has no
  // effect.
  if (!withTooltip) return avatar;
  return (
    <ConnectedTooltip
      tooltip={tooltipConstants.PERSONAL_PROGRAMME_TOOLTIP}
      tooltipText={translate('tooltipMyProgramme')}
      placement="left"
      highlightBackgroundColor={primary}
    >
      {avatar}
    </ConnectedTooltip>
  );
}

export function HeaderSide({ children, side }: { children: ReactNode; side: 'left' | 'right' }) {
  return <View style={side === 'left' ? styles.left : styles.right}>{children}</View>;
}

export { LegacyHomeIcon };

const styles = StyleSheet.create({
  icon: { marginLeft: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 20, fontFamily: FONT_FAMILY_CABIN },
  spinner: { marginLeft: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  searchBox: {
    flex: 1,
    backgroundColor: LIGHTGRAY1,
    borderWidth: 1,
    borderColor: GRAY1,
    borderRadius: 3,
    padding: 8,
    marginHorizontal: 8,
  },
  cancel: { fontSize: 14 },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
});
