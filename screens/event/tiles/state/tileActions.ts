// What a tap on a society tile does, by the tile's type.
import { CHAT_ENABLED, CONFIGURATOR_URL } from '@/core/config';
import { navigationService } from '@/core/navigation/navigationService';
import { modalContent } from '@/core/navigation/modalContents';
import { TILE_TYPE, type GridTile } from '@/content/society';
import type { PageAccessRequest } from '@/state/access';
import { addSample } from '@/state/analytics';
import { handleEventInstallation, isEventRecord } from '@/state/navigation/eventOpening';
import { navigateToUrl } from '@/state/navigation/links';
import { translate } from '@/core/translation';
import type { AppDispatch } from '@/core/store/rootState';

/**
 * Everything `pressTile` needs from the component. Handing it in keeps the function free of hooks,
 * so it can run inside an event handler.
 */
export interface TileContext {
  /** the app store's dispatch, for the navigation thunks */
  dispatch: AppDispatch;
  /**
   * Used only for a chat tile while chat is switched off.
   */
  setSnackbarMessage: (message: string) => void;
  /** the page access check on the user's current sign-in and groups */
  hasAccess: (request: PageAccessRequest) => boolean;
  /** the society background colour handed to the news screen */
  multiBackground?: string;
}

/**
 * Reduces the check to the tile's own restrictions; a tile without any passes undefined on to the
 * context's check.
 */
const hasAccess = (tile: GridTile, context: TileContext) =>
  context.hasAccess({ accessRestrictions: tile.accessRestrictions as string | undefined });

/**
 * Resolves after the dispatched event or link thunk, which lets the caller hold its tiles disabled
 * until then. Screen navigation and analytics samples are not awaited. When access is refused it
 * returns without a message of its own.
 */
export async function pressTile(tile: GridTile, context: TileContext): Promise<void> {
  const name = String(tile.name ?? '');
  switch (tile.type) {
    case TILE_TYPE.EVENT:
      // This branch makes no page access check here; the record test also narrows the type for the
      // thunk.
      if (isEventRecord(tile)) await context.dispatch(handleEventInstallation(tile));
      return;
    case TILE_TYPE.ADS:
      // Comes before both the content and the link, so a refused user gets neither and no sample
      // is recorded.
      if (!hasAccess(tile, context)) return;
      // Content and link are independent: a tile with both opens the modal first and then follows
      // the link.
      if (tile.content) {
        navigationService.navigate({
          stackName: 'CommonModalStack',
          screenName: 'CommonModal',
          params: {
            title: name,
            children: modalContent('htmlContent', { htmlContent: String(tile.content) }),
          },
        });
      }
      if (tile.url) {
        const url = String(tile.url);
        // Started before the navigation and not awaited, so recording the click does not delay
        // opening the page.
        void addSample('page', url, { value: 'webpage' }, { pageUrl: url, gaSampleType: 'Click URL' });
        await context.dispatch(navigateToUrl(url, name));
      } else {
        // Reached whenever there is no link, so a tile with content only and a tile with neither
        // are both recorded as an info tile.
        void addSample(
          'selectionScreen',
          name,
          { value: 'info tile' },
          { pageName: name, value: 'info tile' },
        );
      }
      return;
    case TILE_TYPE.ANNOUNCEMENTS:
      if (!hasAccess(tile, context)) return;
      navigationService.navigate({
        screenName: 'SocietyNewsFeed',
        params: {
          title: name,
          configuratorUrl: CONFIGURATOR_URL,
          backgroundColor: context.multiBackground,
          backgroundImage: null,
          layout: 'compact',
        },
      });
      // The sample carries the fixed name 'News', while the screen title follows the tile's name,
      // so renaming the tile leaves the sample unchanged.
      void addSample(
        'selectionScreen',
        'News',
        { value: 'app news messages' },
        { pageName: 'News', value: 'app news messages' },
      );
      return;
    case TILE_TYPE.CHAT:
      if (!hasAccess(tile, context)) return;
      // Access is settled first, so the "not supported" message reaches only users who may open
      // the tile.
      if (CHAT_ENABLED) navigationService.navigate({ screenName: 'TopicalChat', params: { title: name } });
      else context.setSnackbarMessage(translate('featureNotSupported'));
      return;
    case TILE_TYPE.EVENT_LIST:
      if (!hasAccess(tile, context)) return;
      navigationService.navigate({ screenName: 'EventList', params: { title: name } });
      return;
    // An unknown type does nothing but still resolves, so the tile's `onNavigationEnd` follows as
    // usual.
    default:
      return;
  }
}
