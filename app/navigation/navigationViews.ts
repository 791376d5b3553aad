import type { Composition, ViewField } from '@/app/composition/composition';
import { MyConversations } from '@/networking/screens';
import { getPostByObjectId, SocialWall, toPostDetail } from '@/community/screens';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { AppointmentForm } from '@/personal/screens';
import { EventDetailsContainer, EventUpdateModal, HtmlContent } from '@/screens/event/screens';
import PDFViewer from '@/src/components/collections/PDFViewer';
import { analytics } from '@/state/analytics';
import type { AppStoreAccess } from '@/app/store/storeAccess';
import { DailyProgrammeContainer, FloorPlansScreen } from '@/screens/programme/screens';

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
        const postId: unknown = await store.dispatch(getPostByObjectId({ objectId, ownerId }));
        return typeof postId === 'string' ? postId : undefined;
      },
      openPost: (postId) => store.dispatch(toPostDetail(postId)),
    },
    personalMenuParts: { EventUpdateModal },
    pageKinds: {
      [SCREEN_TYPE.EVENT_WALL]: { screen: SocialWall },
      [SCREEN_TYPE.DAILY_PROGRAMME]: {
        screen: DailyProgrammeContainer,
        props: (page) => ({ pageData: page }),
      },
      [SCREEN_TYPE.FLOOR_PLAN]: { screen: FloorPlansScreen, props: (page) => ({ data: page }) },
    },
  };
}
