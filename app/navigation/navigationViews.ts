/*
 * Builds the views and callbacks that the composition hands to lower layers. Some views are
 * imported directly, while others are lazy wrappers around a screen group. The social-post
 * callbacks load the community group when called and dispatch its actions to the store passed in.
 */
import type { Composition, ViewField } from '@/app/composition/composition';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { EventDetailsContainer, EventUpdateModal, HtmlContent } from '@/screens/event/screens';
import PDFViewer from '@/kit/components/collections/PDFViewer';
import { analytics } from '@/state/analytics';
import type { AppStoreAccess } from '@/app/store/storeAccess';

import { lazyScreen, withScreens } from './lazyScreen';

// what the first screen never shows comes with its first use
const MyConversations = lazyScreen('networking', (m) => m.MyConversations, 'MyConversations');
/**
 * These wrappers are made once, at module level: a wrapper made anew on each call would be a
 * different component type to React, which would remount the screen and lose its state.
 */
const AppointmentForm = lazyScreen('personal', (m) => m.AppointmentForm, 'AppointmentForm');
const SocialWall = lazyScreen('community', (m) => m.SocialWall, 'SocialWall');
const DailyProgrammeContainer = lazyScreen(
  'programme',
  (m) => m.DailyProgrammeContainer,
  'DailyProgrammeContainer',
);
const FloorPlansScreen = lazyScreen('programme', (m) => m.FloorPlansScreen, 'FloorPlansScreen');

/** The views and routes that the navigation service and the lower layers show without importing them. */
export function viewParts(store: AppStoreAccess): Pick<Composition, ViewField> {
  return {
    screenSampleSwitch: (enabled) => analytics.setAnalyticsEnabled(enabled),
    modalContents: {
      pdfViewer: PDFViewer,
      eventDetails: EventDetailsContainer,
      htmlContent: HtmlContent,
      myConversations: MyConversations,
      appointmentForm: AppointmentForm,
    },
    // a social-post push opens its post on the wall
    socialPostRoutes: {
      findPostByObject: async ({ objectId, ownerId }) => {
        // The group may be there already or still be loading, and the dispatch may itself return a
        // promise; await settles all of these cases.
        const postId: unknown = await withScreens('community', ({ getPostByObjectId }) =>
          store.dispatch(getPostByObjectId({ objectId, ownerId })),
        );
        // Anything but a string counts as no post found.
        return typeof postId === 'string' ? postId : undefined;
      },
      openPost: (postId) =>
        withScreens('community', ({ toPostDetail }) => store.dispatch(toPostDetail(postId))),
    },
    personalMenuParts: { EventUpdateModal },
    pageKinds: {
      [SCREEN_TYPE.EVENT_WALL]: { screen: SocialWall },
      [SCREEN_TYPE.DAILY_PROGRAMME]: {
        screen: DailyProgrammeContainer,
        // The two page kinds take the same page under different prop names, pageData here and data
        // for the floor plan.
        props: (page) => ({ pageData: page }),
      },
      [SCREEN_TYPE.FLOOR_PLAN]: { screen: FloorPlansScreen, props: (page) => ({ data: page }) },
    },
  };
}
