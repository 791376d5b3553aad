import { Alert } from 'react-native';

import { showErrorAlert } from '@/core/errors';
import { translate } from '@/core/translation';
import { contentQueries } from '@/content/queries';

import { modalContent } from '@/core/navigation/modalContents';
import { getColors, getHeaderTintColor } from '@/state/ui/appColors';
import { navigationService } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/types';
import type { AppDispatch, AppThunk } from '@/core/store/rootState';
import { getSocietyTiles } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';
import { handleEventInstallation, type EventRecord } from './eventOpening';
import { navigateToObject, navigateToScreen, type ItemReference } from './objects';
import { systemBrowser, type BrowserResult } from './systemBrowser';
import { mailtoWithTexts, parseCommonUrl, queryValues, urlScheme } from './urls';

const OBJECT_LINK = 'qx://object?objectId=';
const FLOORPLAN_LINK = 'floorplan?toPlace=';

export interface InAppBrowserRequest {
  url: string;
  primaryColor?: string;
  /**
   * Runs after the in-app browser returns its result; it is not called when the address goes to
   * the system browser or opening fails.
   */
  callback?: (result: BrowserResult) => void;
}

/**
 * Falls back to the system browser where no in-app one is available. It catches its own errors, so
 * a caller awaiting it continues normally after a failure.
 */
export const openLinkInNativeBrowser =
  ({ url, primaryColor, callback }: InAppBrowserRequest): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      const colors = getColors();
      const eventOpen = Boolean(getCurrentEventId(getState()));
      const barColor = (primaryColor !== undefined || !eventOpen ? colors.multiAppBar : colors.primary) ?? '';
      const controlColor = getHeaderTintColor();
      if (!systemBrowser.isInAppBrowserAvailable()) {
        await systemBrowser.openUrl(url);
        return;
      }
      // Closes an in-app browser that may still be open before the next one starts.
      await systemBrowser.closeInAppBrowser();
      const result = await systemBrowser.openInAppBrowser(parseCommonUrl(url), { barColor, controlColor });
      if (typeof callback === 'function') callback(result);
    } catch (error) {
      showErrorAlert({ error, context: 'Open link in native browser' });
    }
  };

async function openWebLink(
  dispatch: AppDispatch,
  url: string,
  external: boolean,
  forcePdf: boolean,
  inModalStack: boolean,
  title?: string,
) {
  // `external` wins over both PDF conditions. The ending is tested on the whole address, so
  // `file.pdf` opens the viewer but `file.pdf?v=2` does so only with `forcePdf`.
  if ((url.toLowerCase().endsWith('.pdf') || forcePdf) && !external) {
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      params: { title, children: modalContent('pdfViewer', { url }), inModalStack },
      key: inModalStack ? `${new Date().toISOString()}-${title ?? ''}` : '',
    });
    return;
  }
  // The link's own openlinkType "external" and the caller's `external` both send it to the system browser.
  const wantsExternal = external || (url.includes('?') && queryValues(url).openlinkType === 'external');
  if (wantsExternal) await systemBrowser.openUrl(url);
  else await dispatch(openLinkInNativeBrowser({ url }));
}

export const navigateToUrl =
  (
    url: string,
    title?: string,
    external = false,
    forcePdf = false,
    inModalStack = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      // Content may write blanks around an address: taken away here, once, for every way it opens.
      const given = url.trim();
      // An address without a scheme is a web address; it is opened securely.
      const address = given.startsWith('www.') ? `https://${given}` : given;
      switch (urlScheme(address)) {
        case 'mailto:': {
          const mail = mailtoWithTexts(
            address,
            translate('linkEmailDialogSubject'),
            translate('linkEmailDialogMessage'),
          );
          // Has its own catch so that a missing mail app gives the mail message instead of the
          // general error alert.
          try {
            await systemBrowser.openUrl(mail);
          } catch {
            Alert.alert(translate('linkEmailDialogError'));
          }
          return;
        }
        case 'http:':
        case 'https:':
          await openWebLink(dispatch, address, external, forcePdf, inModalStack, title);
          return;
        case 'qx:':
          // Awaited so that a rejection from the internal link still reaches the catch below.
          await dispatch(openInternalLink(given));
          return;
        default:
          // telephone numbers, files and other apps are not opened from here
          return;
      }
    } catch (error) {
      showErrorAlert({ error, context: 'navigate to URL' });
    }
  };

/**
 * Resolves to false for an address whose scheme cannot be read, so it does not reject on malformed
 * input.
 */
export async function checkIfLinkIsQX(url: string): Promise<boolean> {
  try {
    return urlScheme(url) === 'qx:';
  } catch {
    return false;
  }
}

/** Opens an event's tile record as a tap on its tile does. */
export const openEventFromLink = (event: EventRecord) => handleEventInstallation(event);

export const openInternalLink =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (url.includes(OBJECT_LINK)) {
      const id = url.slice(url.indexOf(OBJECT_LINK) + OBJECT_LINK.length);
      // The society data comes first because an event must go through the installation steps
      // rather than open as a content item. Ids are compared as strings, so a numeric tile id
      // matches too.
      const event = getSocietyTiles(getState()).find(
        (tile) => tile.kind === 'event' && String(tile.id) === id,
      );
      if (event) {
        await dispatch(openEventFromLink(event as EventRecord));
        return;
      }
      const item = (await contentQueries.getItemByIdWithoutSchema(id)) as ItemReference | null | undefined;
      // An id found in neither place opens nothing and raises no error.
      if (item) await dispatch(navigateToObject(item));
      return;
    }
    if (!url.includes('qx://')) return;
    let screenName = url.slice(url.indexOf('qx://') + 'qx://'.length).split('?')[0];
    let stackName: string | undefined;
    // The two public link names are translated to their screen names, which live in the personal
    // stack. For other names `stackName` stays undefined and `navigateToScreen` chooses the route.
    if (screenName.includes('my-profile')) {
      screenName = screenName.replace('my-profile', 'Personal');
      stackName = 'PersonalScreenStack';
    } else if (screenName.includes('my-programme')) {
      screenName = screenName.replace('my-programme', 'MyProgramme');
      stackName = 'PersonalScreenStack';
    }
    const otherProps: RouteParams = url.includes(FLOORPLAN_LINK)
      ? { initialSelectedPlaceId: url.slice(url.indexOf(FLOORPLAN_LINK) + FLOORPLAN_LINK.length) }
      : {};
    await dispatch(navigateToScreen({ screenName, otherProps, stackName }));
  };
