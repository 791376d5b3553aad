// Header options shared by the personal lists: a share icon calling the view's `onShare`, and in the
// page setting a close icon in place of the back arrow.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { translate } from '@/core/translation';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import { useCloseStack } from './useCloseStack';

export interface ListRouteParams {
  myCongressContext?: boolean;
  onShare?: () => void;
}

export function personalListHeader(titleKey: string, params: ListRouteParams, close: () => void) {
  const share = { name: 'share', onPress: () => params.onShare?.() };
  return params.myCongressContext
    ? {
        title: translate(titleKey),
        useDefaultHeaderLeft: false,
        headerRightIcons: [share, { name: 'close', onPress: close }],
      }
    : { title: translate(titleKey), useDefaultHeaderLeft: true, headerRightIcons: [share] };
}

/** Sets a personal list's header from its route, as each of those screens draws it. */
export function usePersonalListHeader(titleKey: string): void {
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as ListRouteParams, [route.params]);
  const close = useCloseStack();
  const headerOptions = useMemo(() => personalListHeader(titleKey, params, close), [titleKey, params, close]);
  useNavigationScreenOptions(headerOptions, params);
}
