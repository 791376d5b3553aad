/*
 * Turns a tap on a slide into a decision and builds the usage sample that goes with it.
 * slideAction only creates a navigation thunk and never dispatches it, so the tap has no effect
 * until its caller runs the thunk. The eventParams beside the thunk have the shape recordSlideTap
 * takes as its second argument.
 */
import { addSample } from '@/state/analytics';
import type { AppThunk } from '@/core/store/rootState';
import { navigationHelpers } from '@/state/navigation';

export type Slide = {
  _id?: string;
  imgSource?: string;
  title?: string;
  subtitle?: string;
  linkType?: string;
  objectId?: string;
  screen?: string;
  url?: string;
  linkTitle?: string;
  isExternal?: boolean;
  name?: string;
  kind?: string;
};

// `run` is dispatched on the app's store
type SlideAction = { run: AppThunk<Promise<void>>; eventParams: Record<string, unknown> } | 'viewer' | null;

/** What a tap on a slide does, in the order the links are looked at. */
export const slideAction = (slide: Slide, openFullScreenImageViewerOnTap: boolean): SlideAction => {
  const { linkType, url, objectId, screen, linkTitle, isExternal } = slide;
  // An address without a linkType is settled first and reports no parameters. With linkType 'page'
  // and a url, this test fails and the page wins.
  if (!linkType && url) return { run: navigationHelpers.navigateToUrl(url, 'url', true), eventParams: {} };
  if (linkType === 'object') {
    return {
      run: navigationHelpers.navigateToObject({ id: objectId }),
      eventParams: { objectName: slide.name, objectType: slide.kind },
    };
  }
  if (linkType === 'page') {
    return {
      run: navigationHelpers.navigateToScreen({ screenName: screen }),
      eventParams: { pageName: screen },
    };
  }
  if (linkType === 'url') {
    return {
      run: navigationHelpers.navigateToUrl(url ?? '', linkTitle, Boolean(isExternal)),
      eventParams: { bannerUrl: url },
    };
  }
  // Slides without a link end here, and so does a linkType that none of the branches above knows.
  return openFullScreenImageViewerOnTap ? 'viewer' : null;
};

/** The usage sample of a banner tap. */
export const recordSlideTap = (slide: Slide, eventParams: Record<string, unknown>) =>
  addSample('bannerImageClick', slide._id, { value: slide._id }, eventParams);
