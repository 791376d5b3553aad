// A test-only page of the web build: installs the sample congress through the real installer and shows
// the daily programme and floor plans pages in a small navigator of their own, until the event shell
// and its page router host them. Opened as "?kit=1&host=programme".
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { store } from '@/app/store';
import { getPageWithName, type StoredPage } from '@/content/queries';
import { installNewReleaseFromUrl } from '@/content/state';
import buildConfiguration from '@/core/config/generated/buildConfiguration.json';
import { appNavigationRef, navigationService } from '@/core/navigation/navigationService';
import { DailyProgrammeContainer, FloorPlansScreen } from '@/screens/programme/screens';
import { useAppFonts, type AppTheme } from '@/kit/components/theme';
import FullScreen from '@/kit/components/navigationHeader/FullScreen';

const colors = { primary: '#1a237e', secondary: '#ff9800', contrast: '#00796b', multiAppBar: '#ffffff' };
// Another event of the local backend can be given as "&event=<id>" (the benchmarks add a large one)
const asked =
  typeof window !== 'undefined' ? /[?&]event=([\w-]+)/.exec(window.location?.search ?? '')?.[1] : undefined;
/**
 * An address with "&event=big-1" gives the id "big-1"; the pattern takes letters, digits,
 * underscores and hyphens and stops at anything else. Without the parameter the id is the
 * configured app id followed by "-congress".
 */
const EVENT = {
  id: asked ?? `${buildConfiguration.properties.app.id}-congress`,
  name: 'Annual Congress 2027',
};

// One handle for every page: the pages set their header icons through it
const hostNavigation = {
  setParams: (params: Record<string, unknown>) => navigationService.setParams(params),
};

/**
 * The three navigators nest: `Root` holds the other two, so a modal opens over the whole main
 * stack. They are made once at module level, as creating them during a render would remount every
 * screen.
 */
const Main = createNativeStackNavigator();
const Modal = createNativeStackNavigator();
const Root = createNativeStackNavigator();

type Icons = {
  name: string;
  /**
   * An icon that has a component is drawn with it and `props`; its `onPress` is then not used.
   * Without a component the name is shown as text that can be pressed.
   */
  component?: ComponentType<Record<string, unknown>>;
  props?: Record<string, unknown>;
  onPress?: () => void;
}[];

/** A page with the icons it asks for in its header, drawn in a bar of our own. */
function HostedPage({
  pageName,
  children,
}: {
  /**
   * Used to look up the stored page, as the title in the bar, and to decide whether the "room"
   * link is drawn.
   */
  pageName: string;
  /**
   * A function, so the page content is not created until the stored page is there to be passed to
   * it.
   */
  children: (page: StoredPage, navigation: never) => ReactNode;
}) {
  // Returns the route of the surrounding screen, so this component works only inside a screen of a
  // navigator.
  const route = useRoute();
  // Null both while the lookup is running and when no page has the name. In either case the bar is
  // drawn and the area below it stays empty.
  const [page, setPage] = useState<StoredPage | null>(null);
  useEffect(() => {
    void getPageWithName(pageName).then((found) => setPage(found ?? null));
  }, [pageName]);
  // The icons arrive as route parameters: the hosted page sets them through its navigation handle,
  // and the new parameters render this bar again. Before that there may be no parameters at all,
  // which gives an empty list.
  const icons = ((route.params as { headerRightIcons?: Icons } | undefined)?.headerRightIcons ?? []) as Icons;
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Text style={styles.title}>{pageName}</Text>
        {pageName === 'programme' && (
          <Text
            testID="hostOpenRoom"
            onPress={() =>
              navigationService.navigate({ screenName: 'FloorPlans', params: { placeId: `${EVENT.id}-r0` } })
            }
          >
            room
          </Text>
        )}
        {icons.map((icon) => (
          <View key={icon.name} style={styles.icon}>
            {icon.component ? (
              <icon.component {...icon.props} />
            ) : (
              <Text onPress={icon.onPress}>{icon.name}</Text>
            )}
          </View>
        ))}
      </View>
      <View style={styles.fill}>{page ? children(page, hostNavigation as never) : null}</View>
    </View>
  );
}

const Programme = () => (
  <HostedPage pageName="programme">
    {(page, navigation) => <DailyProgrammeContainer pageData={page} navigation={navigation} />}
  </HostedPage>
);
const FloorPlans = () => {
  const route = useRoute();
  // The "room" link passes the id of a place, which becomes the initial selection. Opened without
  // parameters, the screen gets null.
  const placeId = (route.params as { placeId?: string } | undefined)?.placeId ?? null;
  return (
    <HostedPage pageName="floorplan">
      {(page, navigation) => (
        <FloorPlansScreen data={page} initialSelectedPlaceId={placeId} navigation={navigation} />
      )}
    </HostedPage>
  );
};
const Detail = () => {
  const route = useRoute();
  // Stands in for the real detail screen and just names the item it was given. The optional steps
  // keep it from throwing when it is opened without one.
  const item = (route.params as { item?: { id?: string; kind?: string } } | undefined)?.item;
  return (
    <View style={styles.fill} testID="detailStandIn">
      <Text>{`detail ${item?.kind}: ${item?.id}`}</Text>
      <Pressable testID="detailBack" onPress={() => navigationService.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
};

/**
 * The navigator's headers are off because `HostedPage` draws its own bar. "FloorPlans" has to
 * match the name the "room" link navigates to.
 */
const MainStack = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="Programme" component={Programme} />
    <Main.Screen name="FloorPlans" component={FloorPlans} />
    <Main.Screen name="detail" component={Detail} />
  </Main.Navigator>
);
/**
 * The same component is registered under two names, so a second modal can open above the first:
 * navigating to the name already in focus would update that screen instead of adding one.
 */
const CommonModalStack = () => (
  <Modal.Navigator>
    <Modal.Screen name="CommonModal" component={FullScreen} />
    <Modal.Screen name="CommonModalInner" component={FullScreen} />
  </Modal.Navigator>
);

export default function ProgrammeHost() {
  const [fontsLoaded, fontError] = useAppFonts();
  // Null while the installation runs, then its result. The separate null keeps "still installing"
  // apart from "failed".
  const [installed, setInstalled] = useState<boolean | null>(null);
  useEffect(() => {
    // Starts once, on mount. A result of false and a rejected promise end in the same state, so
    // either one leads to the failure text. The double cast is there because the dispatch type
    // does not describe the promise that the thunk returns.
    void (store.dispatch(installNewReleaseFromUrl({ event: EVENT }) as never) as unknown as Promise<boolean>)
      .then((done) => setInstalled(done))
      .catch(() => setInstalled(false));
  }, []);
  // A font error counts as being finished with the fonts, so the page goes on without them instead
  // of waiting forever. The installation has to have ended in any case, as the pages read their
  // data from it.
  if ((!fontsLoaded && !fontError) || installed === null)
    return <Text testID="hostInstalling">installing</Text>;
  if (!installed) return <Text testID="hostFailed">installation failed</Text>;
  // The dimensions are fixed and do not follow the browser window, so layouts that use the theme's
  // size come out the same in any window.
  const theme: AppTheme = { colors, dimensions: { width: 390, height: 844 } };
  // The container takes the ref exported beside `navigationService`, through which the "room"
  // link, the back button and the header icons act. They therefore depend on this tree being
  // mounted, which happens only after a successful installation.
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <ActionSheetProvider>
          <NavigationContainer ref={appNavigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainStack" component={MainStack} />
              <Root.Screen
                name="CommonModalStack"
                component={CommonModalStack}
                options={{ presentation: 'modal' }}
              />
            </Root.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * `fill` is used for both the page and the area under the bar, so the hosted content gets all the
 * height that the 48 of the bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  icon: { marginLeft: 12 },
});
