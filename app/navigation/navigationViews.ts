import { registerModalContent } from '@/core/navigation/modalContents';
import { registerScreenSampleSwitch } from '@/core/navigation/screenSamples';
import { MyConversations } from '@/networking/screens';
import { SocialWall } from '@/community/screens';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { registerPersonalMenuParts } from '@/personal/screens';
import {
  EventDetailsContainer,
  EventUpdateModal,
  HtmlContent,
  registerPageKind,
} from '@/screens/event/screens';
import PDFViewer from '@/src/components/collections/PDFViewer';
import { analytics } from '@/state/analytics';
import { DailyProgrammeContainer, FloorPlansScreen } from '@/screens/programme/screens';

/** What the navigation service hands upward: the views of the common modal, the switch of screen samples. */
export function registerNavigationViews(): void {
  registerScreenSampleSwitch((enabled) => analytics.setAnalyticsEnabled(enabled));
  registerModalContent('pdfViewer', PDFViewer);
  registerModalContent('eventDetails', EventDetailsContainer);
  registerModalContent('htmlContent', HtmlContent);
  registerModalContent('myConversations', MyConversations);
  registerPersonalMenuParts({ EventUpdateModal });
  registerPageKind(SCREEN_TYPE.EVENT_WALL, { screen: SocialWall });
  registerPageKind(SCREEN_TYPE.DAILY_PROGRAMME, {
    screen: DailyProgrammeContainer,
    props: (page) => ({ pageData: page }),
  });
  registerPageKind(SCREEN_TYPE.FLOOR_PLAN, { screen: FloorPlansScreen, props: (page) => ({ data: page }) });
}
