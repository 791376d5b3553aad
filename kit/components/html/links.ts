import type { AppDispatch } from '@/core/store/rootState';
import { navigationHelpers } from '@/state/navigation';
import { navigationService } from '@/core/navigation/navigationService';
import type { WebViewNavigationRequest } from '@/platform/webview';

import { PSEUDO_PREFIX, untunnelInternalLink } from './pages';

export type LinkPressHandler = ((event: unknown, url: string) => void) | false;

const currentRouteName = () => {
  try {
    return navigationService.getCurrentRouteName();
  } catch {
    // no navigator mounted (kit page, tests)
    return undefined;
  }
};

/** The default tap on a content link: the app's own navigation, in the modal stack when drawn there. */
export const openContentLink = (url: string) =>
  navigationHelpers.navigateToUrl(url, '', false, false, currentRouteName() === 'CommonModal');

export const pressLink = (
  dispatch: AppDispatch,
  handleOnLinkPress: LinkPressHandler,
  event: unknown,
  url: string,
) => {
  if (typeof handleOnLinkPress === 'function') handleOnLinkPress(event, url);
  else void dispatch(openContentLink(url));
};

const BLANK = 'about:blank';

/**
 * Decides a navigation request of the web-view renderer: internal links go to the app, a tapped
 * link goes to the link handling, and only the page itself and the frames inside it may load.
 */
export const decideWebViewRequest = (
  request: WebViewNavigationRequest,
  {
    os,
    handleOnLinkPress,
    dispatch,
  }: { os: string; handleOnLinkPress: LinkPressHandler; dispatch: AppDispatch },
): boolean => {
  const { url } = request;
  if (url.includes(PSEUDO_PREFIX)) {
    void dispatch(navigationHelpers.navigateToUrl(untunnelInternalLink(url)));
    return false;
  }
  // The content's own frames load inside the page; they are no taps on a link.
  if (request.isTopFrame === false) return true;
  const isClick = os === 'android' || request.navigationType === 'click';
  if (url !== BLANK && isClick) pressLink(dispatch, handleOnLinkPress, request, url);
  // Only the page itself loads in the main frame: no other address may replace it.
  return url === BLANK;
};
