/*
 * Turns modal options and route parameters into two sets: a title with its colour for the ordinary
 * header builder, and extra options that are laid over that builder's result. The hook reads the
 * current route, supplies the navigation service's `pop` and passes both sets on to the shared
 * screen-header hook.
 */
import { useRoute } from '@react-navigation/native';
import { Platform } from 'react-native';

import { BLACK_87, WHITE } from '@/kit/components/theme';

import { navigationService } from '@/core/navigation/navigationService';
import { HeaderIconRow, HeaderSide } from './HeaderParts';
import type { ModalHeaderOptions } from './types';
import { useNavigationScreenOptions } from './useNavigationScreenOptions';

const nothing = () => {};

/** Header options of a white modal header: title and a close (or, inside a modal stack, back) icon. */
export function buildModalHeader(
  {
    title,
    titleColor = BLACK_87,
    onHeaderLeftPress = nothing,
    headerLeftCustom,
    hideLeftIcon,
    headerRightCustom,
    showCloseOnRight,
    showCloseOnRightColor,
    headerAdditionalStyle,
    headerTitleStyle,
    ...otherHeaderOptions
  }: ModalHeaderOptions,
  params: Record<string, unknown>,
  pop: () => void,
) {
  const iconName = params.inModalStack ? 'arrow-back' : 'close';
  // The caller's handler runs while the modal is still on the stack. If it throws, `pop` is not
  // reached and the modal stays open.
  const onPress = () => {
    onHeaderLeftPress();
    pop();
  };
  // The caller's other options are spread first, so the fixed keys below win over them. Only
  // `headerStyle` and `headerTitleStyle` can be adjusted, through their own merged parameters.
  const extra: Record<string, unknown> = {
    ...otherHeaderOptions,
    headerStyle: { backgroundColor: WHITE, ...headerAdditionalStyle },
    headerShadowVisible: false,
    headerTintColor: BLACK_87,
    headerTitleAlign: Platform.OS === 'ios' ? 'center' : 'left',
    headerTitleStyle: { fontWeight: 'normal', ...headerTitleStyle },
  };
  extra.headerLeft = hideLeftIcon
    ? () => null
    : () =>
        headerLeftCustom ?? (
          <HeaderSide side="left">
            <HeaderIconRow icons={[{ name: iconName, onPress }]} tint={BLACK_87} />
          </HeaderSide>
        );
  // At most one branch sets `headerRight`. When none does, the key stays absent and the ordinary
  // header's right side shows through the later spread.
  if (params.hideHeaderRight) {
    extra.headerRight = () => null;
  } else if (headerRightCustom !== undefined) {
    // A route's own right part replaces the one in the options, but is looked at only when the
    // options define one.
    const right = (params.headerRightCustom as React.ReactNode) ?? headerRightCustom;
    extra.headerRight = () => <HeaderSide side="right">{right}</HeaderSide>;
  } else if (showCloseOnRight) {
    extra.headerRight = () => (
      <HeaderSide side="right">
        <HeaderIconRow icons={[{ name: iconName, onPress }]} tint={showCloseOnRightColor ?? WHITE} />
      </HeaderSide>
    );
  }
  return { screenOptions: { title, titleColor }, extra };
}

export function useNavigationModalOptions(options: ModalHeaderOptions = {}) {
  const route = useRoute();
  const { screenOptions, extra } = buildModalHeader(
    options,
    (route.params ?? {}) as Record<string, unknown>,
    () => navigationService.pop(),
  );
  // A new empty list each drawing: the modal header is applied again at every drawing.
  useNavigationScreenOptions(screenOptions, [], extra);
}
