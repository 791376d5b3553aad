/*
 * Builds the native-stack header options of one screen from that screen's options, the route
 * parameters and a context of colours, flags and callbacks. The route parameters are read once per
 * call and the title, left and right render functions close over that reading, so a changed
 * parameter shows only after the header is built again. Search mode is not kept here: it lives in
 * the route parameter `searchMode`, which the search icon sets to true and the end of the search
 * sets to false.
 */
import { type ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { WHITE } from '@/kit/components/theme';

import {
  AccountButton,
  HeaderIconRow,
  HeaderSide,
  HeaderTitle,
  LegacyHomeIcon,
  SearchHeader,
} from './HeaderParts';
import { shortenTitle } from './titleText';
import type { HeaderIconEntry, ScreenHeaderOptions } from './types';

export interface HeaderContext {
  params: Record<string, unknown>;
  colors: { multiAppBar?: string; primary?: string };
  headerTint: string;
  eventOpen: boolean;
  legacyMenu: boolean;
  isTablet: boolean;
  windowWidth: number;
  goBack: () => void;
  setParams: (params: Record<string, unknown>) => void;
  dismissEntireStack: () => void;
  /** merged into the title's style (the modal header's normal weight) */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Falls back for whatever is not an array. An empty array counts as given, so a route can clear a
 * screen's icons by passing one. The entries themselves are not checked.
 */
const asIcons = (value: unknown, fallback: HeaderIconEntry[] = []) =>
  Array.isArray(value) ? (value as HeaderIconEntry[]) : fallback;

/** The ordinary coloured header of a screen, as native-stack options. */
export function buildScreenHeader(options: ScreenHeaderOptions, context: HeaderContext) {
  const { params } = context;
  const tint = options.titleColor ?? context.headerTint;
  const inModalStack = Boolean(params.inModalStack);
  const searchMode = params.searchMode === true;
  const leftIcons = asIcons(params.headerLeftIcons, options.headerLeftIcons);
  const rightIcons = asIcons(params.headerRightIcons, options.headerRightIcons);
  const rightIconCustom = (params.headerRightIconCustom as ReactNode) ?? options.headerRightIconCustom;
  // Left icons come first, so with two `search` entries the left one supplies the placeholder and
  // the cancel text.
  const searchEntry = [...leftIcons, ...rightIcons].find((entry) => entry.id === 'search');

  // Only the presence of `headerStyleCustomBgColor` counts; its value is never used as a colour.
  // Defined, it keeps `multiAppBar` even while an event is open.
  const backgroundColor =
    options.headerStyleCustomBgColor !== undefined || !context.eventOpen
      ? context.colors.multiAppBar
      : context.colors.primary;

  // The listener gets undefined here, whereas typing passes it the text itself, so it can tell a
  // closed search from a changed one.
  const endSearch = () => {
    options.onSearchTextChange?.(undefined);
    context.setParams({ searchMode: false });
  };
  const startSearch = () => context.setParams({ searchMode: true });

  const title = options.title ?? (typeof params.title === 'string' ? params.title : '');
  const headerTitle = () => {
    if (options.headerTitle) return options.headerTitle;
    if (searchMode) {
      return (
        <SearchHeader
          width={context.windowWidth - 32}
          tint={tint}
          placeholder={searchEntry?.placeholder}
          cancelText={searchEntry?.searchCancelText}
          onChangeText={(text) => options.onSearchTextChange?.(text)}
          onEnd={endSearch}
        />
      );
    }
    return (
      <HeaderTitle
        title={shortenTitle(title, context.isTablet, context.windowWidth)}
        tint={tint}
        isRefreshing={params.isRefreshing === true}
        style={context.titleStyle}
      />
    );
  };

  // The first match wins: search mode hides the side, then the back arrow, then the screen's own
  // `headerLeft`, then the icon list. Inside a modal stack the arrow therefore takes the place of
  // both the custom part and the icons.
  const headerLeft = () => {
    if (searchMode) return null;
    if (options.useDefaultHeaderLeft || inModalStack) {
      return (
        <HeaderSide side="left">
          <HeaderIconRow
            icons={[{ name: options.defaultHeaderLeftIcon ?? 'arrow-back', onPress: context.goBack }]}
            tint={tint}
          />
        </HeaderSide>
      );
    }
    if (options.headerLeft) return <HeaderSide side="left">{options.headerLeft}</HeaderSide>;
    return (
      <HeaderSide side="left">
        <HeaderIconRow icons={leftIcons} tint={tint} onSearchPress={startSearch} />
      </HeaderSide>
    );
  };

  const headerRight = () => {
    if (searchMode || options.headerRightCustom) return null;
    // Spreading makes a new list, so the close icon is never pushed into the array that the route
    // or the options own.
    const icons = inModalStack
      ? [...rightIcons, { name: 'close', onPress: context.dismissEntireStack }]
      : rightIcons;
    return (
      <HeaderSide side="right">
        {rightIconCustom}
        <HeaderIconRow icons={icons} tint={tint} onSearchPress={startSearch} />
        {options.hasAccountButton && !context.legacyMenu ? (
          <AccountButton
            tint={tint}
            withTooltip={Boolean(params.tooltipAccountButton)}
            primary={context.colors.primary}
          />
        ) : null}
        <LegacyHomeIcon />
      </HeaderSide>
    );
  };

  return {
    headerStyle: { backgroundColor },
    headerShadowVisible: false,
    contentStyle: { backgroundColor: WHITE },
    headerBackButtonDisplayMode: 'minimal' as const,
    headerBackVisible: false,
    headerTintColor: tint,
    headerTitleAlign: Platform.OS === 'ios' ? ('center' as const) : ('left' as const),
    headerTitle,
    headerLeft,
    headerRight,
  };
}
