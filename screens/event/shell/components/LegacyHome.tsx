/*
 * Fetches the content page named 'home' and draws the screen from its params: background picture,
 * icon grid and header title. One effect loads the page and fills two states, `params` for the
 * body and `header` for the navigation options, which stay empty until the page has arrived. The
 * window's shape decides whether the announcement card and the grid are stacked or stand side by
 * side. Presses on the society icon and on the screenshot target go through the store as
 * navigation actions.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { IS_SINGLE_EVENT } from '@/core/config';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { sendCrashReport } from '@/core/errors';
import { contentQueries } from '@/content/queries';
import { isTablet } from '@/platform/device';
import { navigationHelpers } from '@/state/navigation';
import { AvatarPersonal, Icon, ImageWithId, ScreenshotButton } from '@/kit/components';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';
import { withNotification } from '@/kit/components/navigationHeader/withNotification';
import { getHeaderTintColor, useThemeColors } from '@/kit/components/theme';
import { getIsReady } from '@/content/state';

import LatestAnnouncementCard from './LatestAnnouncementCard';
import LegacyHomeIconGrid from './LegacyHomeIconGrid';

const AvatarWithDot = withNotification(AvatarPersonal);

const selectReady = getIsReady;

/**
 * The page's params are cast to this shape without a check, so every field is optional and the
 * drawing code copes with its absence.
 */
interface HomeParams {
  title?: string;
  backgroundImageId?: string;
  icons?: { image?: string }[];
}

/** The legacy event's home: its picture, the latest announcement and the icon grid. */
export default function LegacyHome() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(selectReady);
  const colors = useThemeColors();
  const { width, height } = useWindowDimensions();
  const [params, setParams] = useState<HomeParams>({ icons: [] });
  // `loaded` tells a page without a title from a page not fetched yet: the first still gets the
  // avatar and icon, with '' as its title.
  const [header, setHeader] = useState({ title: '', loaded: false });

  // Runs again when `ready` changes, so a page asked for too early is asked for once more. A
  // failed fetch is reported and leaves the state as it was.
  useEffect(() => {
    // Set by the cleanup, so an answer that arrives after unmounting, or after a newer run has
    // begun, is dropped instead of overwriting newer state.
    let gone = false;
    contentQueries
      .getPageWithName('home')
      .then((page) => {
        if (gone || !page?.params) return;
        setParams(page.params as HomeParams);
        setHeader({ title: String(page.params.title ?? ''), loaded: true });
      })
      .catch((error: unknown) => sendCrashReport({ error, context: 'legacy home' }));
    return () => {
      gone = true;
    };
  }, [ready]);

  useNavigationScreenOptions(
    header.loaded
      ? {
          title: header.title,
          headerLeft: <AvatarWithDot tintColor={getHeaderTintColor()} />,
          headerRightIconCustom: IS_SINGLE_EVENT ? undefined : (
            <Icon
              name="dashboard"
              color={getHeaderTintColor()}
              onPress={() => void dispatch(navigationHelpers.navigateToSociety())}
              testID="legacy-home-society"
            />
          ),
        }
      : {},
    header,
  );

  // A square window counts as portrait, in step with the grid's `height >= width`.
  const landscape = width > height;
  const space = isTablet() ? 90 : 30;
  return (
    <View style={[styles.fill, { backgroundColor: colors.multiBackground }]} testID="legacy-home">
      {params.backgroundImageId ? (
        <ImageWithId id={params.backgroundImageId} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <ScrollView contentContainerStyle={[{ padding: space }, landscape && styles.sideBySide]}>
        <LatestAnnouncementCard style={landscape ? styles.half : undefined} />
        <LegacyHomeIconGrid params={params} style={landscape ? [styles.half, styles.noTop] : undefined} />
      </ScrollView>
      {GENERATING_SCREENSHOTS ? (
        <ScreenshotButton
          testId="dailyProgramButton"
          onPress={() => void dispatch(navigationHelpers.navigateToScreen({ screenName: 'dailyprogramme' }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  half: { flex: 1 },
  noTop: { marginTop: 0 },
});
