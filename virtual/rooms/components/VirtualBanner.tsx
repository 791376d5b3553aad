/*
 * Draws the sponsor image and decides from the session's parameters what a tap does. A plain
 * address opens without a question. An object or a screen asks first, and on consent a running
 * broadcast is left before the navigation is dispatched. With no target the image is shown but
 * cannot be pressed.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { videoEngine } from '@/platform/video';
import ImageWithId from '@/kit/components/images/ImageWithId';
import { navigateToObject, navigateToScreen } from '@/state/navigation/objects';
import { navigateToUrl } from '@/state/navigation/links';
import { useAppDispatch } from '@/core/store/hooks';

interface Props {
  params: Record<string, unknown>;
  sessionTitle: string;
  /** the current session's status: a live room is left before another screen opens */
  sessionStatus?: string;
}

/** The session's sponsor banner; a tap on it may lead to another screen after the user agrees to leave. */
export default function VirtualBanner({ params, sessionTitle, sessionStatus }: Props) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const {
    virtualBannerType,
    virtualBannerImage,
    virtualBannerLinkPageType,
    virtualBannerLinkPageName,
    virtualBannerLinkUrl,
  } = params as Record<string, string | undefined>;
  // Type and image are both required. The return stands after the hooks, which React needs in the
  // same order on each render.
  if (!virtualBannerType || !virtualBannerImage) return null;
  // A page type wins over an address: 'object' opens an object, another non-empty value a screen,
  // and the address counts only when no page type is set.
  const kind =
    virtualBannerLinkPageType === 'object'
      ? 'object'
      : virtualBannerLinkPageType
        ? 'screen'
        : virtualBannerLinkUrl
          ? 'url'
          : null;
  const open = () => {
    if (kind === 'url')
      return void dispatch(navigateToUrl(String(virtualBannerLinkUrl), sessionTitle, false));
    systemAlert.alert(
      translate('virtualLeaveRoomForOpenBannerPageTitle'),
      translate('virtualLeaveRoomForOpenBannerPageDescription'),
      [
        {
          text: translate('virtualLeaveRoomForOpenBannerPageConfirm'),
          onPress: async () => {
            const engine = videoEngine.instance();
            // Both engine calls are awaited so that the channel is left before the next screen
            // opens. In another status, or without an engine, navigation follows at once.
            if (sessionStatus === 'broadcasting' && engine) {
              await engine.leaveChannel();
              await engine.destroy();
            }
            if (kind === 'object') void dispatch(navigateToObject({ id: virtualBannerLinkPageName }));
            else void dispatch(navigateToScreen({ screenName: String(virtualBannerLinkPageName) }));
          },
        },
        { text: translate('virtualLeaveRoomForOpenBannerPageCancel'), style: 'cancel' },
      ],
    );
  };
  return (
    <Pressable disabled={!kind} onPress={open} testID="virtual-banner">
      <ImageWithId id={virtualBannerImage} scaled resizeMode="contain" style={{ width, height: width / 8 }} />
    </Pressable>
  );
}
