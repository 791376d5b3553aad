// Header options shared by the personal lists: a share icon calling the view's `onShare`, and in the
// page setting a close icon in place of the back arrow.
import { translate } from '@/core/translation';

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
