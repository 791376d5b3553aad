/*
 * Builds the event's home page from the event configuration and the feed slice of the store, and
 * passes both on to FeedList. Mounting looks up the title once, while each focus loads the feed
 * again. The header, the hardware back button and the screenshot button lead away from the page.
 * The banner's start index is drawn once and given to AdsBanner, which rotates its images by it.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { IS_SINGLE_EVENT } from '@/core/config';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { getPageWithName } from '@/content/queries';
import { SCREEN_TYPE } from '@/content/screenTypes';
import { getEventNewsFeed, loadEventNewsFeed, syncEventNewsFeedAndData, type FeedState } from '@/community';
import { navigationHelpers } from '@/state/navigation';
import { Container, Icon, NotificationIcon, ScreenshotButton } from '@/kit/components';
import { useThemeColors, getHeaderTintColor } from '@/kit/components/theme';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { getConfiguration } from '@/content/state';

import AdsBanner, { type BannerSettings } from './AdsBanner';
import FeedList from './FeedList';

interface FeedPageSettings {
  bgColor?: string;
  coverImageId?: string;
  layout?: string;
  searchPage?: string;
}

const selectConfiguration = getConfiguration;
/**
 * One shared object, so the selector returns the same reference each time the feed is missing and
 * causes no needless renders.
 */
const NO_FEED: FeedState = { data: [], isLoading: false, error: null, unreadCount: 0 };
const selectEventFeed = (state: RootState) => (getEventNewsFeed(state) ?? NO_FEED) as FeedState;
/**
 * With these defaults the banner starts at its first image, and without configured items it is not
 * shown.
 */
const BANNER_DEFAULTS = { duration: 1000, order: 'list', items: [] };

/** The first start index of the banner: the first image, or a random one unless the order is "list". */
export function bannerStart(settings: BannerSettings, random = Math.random): number {
  const count = settings.items ? Array.from(settings.items as ArrayLike<unknown>).length : 0;
  if (settings.order === 'list' || count === 0) return 0;
  // random gives a value from 0 up to but not including 1, so the index stays below count: 0.6
  // with 4 images gives 2.
  return Math.floor(random() * count);
}

/** The event's home page: its announcements as cards over a background, with a banner above them. */
export default function EventNewsFeed() {
  const dispatch = useAppDispatch();
  const routeParams = (useRoute().params ?? {}) as { title?: string; legacyMenu?: boolean };
  const configuration = useAppSelector(selectConfiguration);
  const event = configuration.currentEvent ?? {};
  const feedPage = (configuration.feedPage ?? {}) as FeedPageSettings;
  // A configured null still replaces the default, so later code has to cope with items being null.
  const banner: BannerSettings = { ...BANNER_DEFAULTS, ...(configuration.banner ?? {}) };
  const dates = configuration.dateTimeSettings ?? {};
  const { contrast } = useThemeColors();
  const [title, setTitle] = useState('');
  // The initializer runs only on the first render; drawing on every render would make the banner
  // jump to another image.
  const [firstBanner] = useState(() => bannerStart(banner));
  const feed = useAppSelector(selectEventFeed);
  const eventId = event.id as string | undefined;

  useMountEffect(() => {
    // Set on unmount, so that a lookup finishing late does not set the title any more.
    let gone = false;
    getPageWithName('home')
      .then((page) => {
        if (gone || !page?.params) return;
        // With legacyMenu the title comes from the route's parameters, otherwise from the home
        // page.
        setTitle(event.legacyMenu ? String(routeParams.title ?? '') : String(page.params.title ?? ''));
      })
      // a missing home page leaves the title empty
      .catch(() => undefined);
    return () => {
      gone = true;
    };
    // looked up once, when the page mounts
  });

  const tint = getHeaderTintColor();
  // The settings are cast and not validated, so anything but text counts as no search page, and
  // the search icon is left out.
  const searchPage = typeof feedPage.searchPage === 'string' ? feedPage.searchPage : '';
  useNavigationScreenOptions(
    {
      title,
      hasAccountButton: true,
      headerLeft:
        event.legacyMenu || IS_SINGLE_EVENT ? null : (
          <Icon
            name="view-dashboard-outline"
            type="material-community"
            color={tint}
            hitSlopDefault
            onPress={() => void dispatch(navigationHelpers.navigateToSociety())}
            testID="feed-society"
          />
        ),
      headerRightIcons: [
        { name: 'notification-icon', component: NotificationIcon },
        ...(searchPage
          ? [
              {
                name: 'search',
                color: tint,
                onPress: () => void dispatch(navigationHelpers.navigateToScreen({ screenName: searchPage })),
              },
            ]
          : []),
      ],
    },
    `${title}|${searchPage}`,
  );

  // The effect runs on focus and again when its callback changes, so useCallback is needed to
  // avoid a load on every render. Without an event id nothing is loaded.
  useFocusEffect(
    useCallback(() => {
      if (eventId) void dispatch(loadEventNewsFeed(eventId, false));
    }, [dispatch, eventId]),
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The listener stays active while other screens lie on top, so it acts only when tab0 is the
      // current route. Returning false passes the press on to the other handlers; true ends it
      // here.
      if (navigationService.getCurrentRouteName() !== 'tab0') return false;
      if (IS_SINGLE_EVENT) BackHandler.exitApp();
      else void dispatch(navigationHelpers.navigateToSociety());
      return true;
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Screenshot runs move on to the programme: its tab when the event has one, else its page
  const openDailyProgramme = () => {
    const tabs = (configuration.tabBarNav ?? []) as { contentKind?: string }[];
    // Tabs are routed by position, so with list, menu and dailyprogramme the index 2 becomes
    // 'tab2'. Reordering tabBarNav changes the route without any change here.
    const index = tabs.findIndex((tab) => tab?.contentKind === SCREEN_TYPE.DAILY_PROGRAMME);
    if (index >= 0) navigationService.navigate({ screenName: `tab${index}` });
    else
      void dispatch(
        navigationHelpers.navigateToScreen({
          screenName: SCREEN_TYPE.DAILY_PROGRAMME,
          checkForAccessRestriction: false,
        }),
      );
  };

  // Reloads the feed, syncs the personal data, checks for a release and sends the samples
  const refresh = () => dispatch(syncEventNewsFeedAndData(false)) as Promise<unknown>;
  // Items may be any iterable without a length, so they are turned into an array before counting.
  const hasBanner = banner.items ? Array.from(banner.items as ArrayLike<unknown>).length > 0 : false;

  // An empty layout also falls back to 'regular', because || is used and not ??.
  return (
    <Container style={{ backgroundColor: feedPage.bgColor }}>
      <FeedList
        feedData={feed}
        onRefresh={refresh}
        layout={feedPage.layout || 'regular'}
        backgroundColor={feedPage.bgColor}
        backgroundImage={feedPage.coverImageId}
        dayMonthYearDateFormat={dates.dayMonthYearDateFormat}
        timeFormat={dates.timeFormat}
        messageProps={{ readAllTintColor: contrast }}
        ListHeaderComponent={hasBanner ? <AdsBanner settings={banner} firstItem={firstBanner} /> : null}
      />
      {GENERATING_SCREENSHOTS ? (
        <ScreenshotButton testId="dailyProgramButton" onPress={openDailyProgramme} />
      ) : null}
    </Container>
  );
}
