// A test-only page of the web build that draws the kit's components for review in the browser.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components/native';

import PersonalScreensProbe from './PersonalScreensProbe';
import PersonalProbe from './PersonalProbe';

import {
  ActivityIndicator,
  AvatarCircle,
  AvatarDefault,
  AvatarOrvex,
  AvatarPersonal,
  Badge,
  ButtonGroup,
  ButtonWithLeftIcon,
  Card,
  CheckboxButton,
  CurrentUserCard,
  DefaultButton,
  DetailsSubtitle,
  EmptyView,
  Error,
  ErrorBoundary,
  Icon,
  IconWithDropdown,
  Image,
  LabelWithIcon,
  LargeText,
  LinkWithIcon,
  MediumText,
  MenuButton,
  NotesCard,
  NotificationIcon,
  RadioButton,
  SaveButton,
  SimpleCard,
  SmallText,
  XLargeText,
  XSmallText,
} from '@/kit/components';
import { customIcons } from '@/kit/components/icons';
import { imageAssets } from '@/kit/components/images';
import { useAppFonts, type AppTheme } from '@/kit/components/theme';

import KitListBench from './KitListBench';
import { ContentProbe, contentProbeRequest } from './ContentProbe';
import { KitEditorSections } from './KitEditorSections';
import { KitPartTwoSections } from './KitPartTwoSections';
import { KitRowSections } from './KitRowSections';
import { KitSmallPartsSections } from './KitSmallPartsSections';
import { KitTabSections } from './KitTabSections';
import ProgrammeHost from './ProgrammeHost';
import WallHost from './WallHost';

/**
 * One palette serves the theme, the store's eventConfiguration, several props below and the icon
 * tint in the styles, so a colour changed here changes in all of them together.
 */
const colors = {
  primary: '#1a237e',
  secondary: '#ff9800',
  contrast: '#00796b',
  highlighted: '#c2185b',
  multiAppBar: '#ffffff',
  multiBackground: '#f5f5f5',
  multiTileBackground: '#ffffff',
  multiTileText: '#000000',
  mutiActionBarBtn: '#0d47a1',
};
/**
 * The dimensions are fixed numbers and don't follow the browser window, so whatever reads them
 * from the theme gets 390 by 844 at any window size.
 */
const theme: AppTheme = { colors, dimensions: { width: 390, height: 844 } };
/**
 * Both the signed-in user of the store and the person on the first avatar. It must stay above the
 * store, as must the colours: createStore runs the reducer at once, and a const read before its
 * declaration throws. The reducer takes no account of actions, so this user stays signed in
 * whatever is dispatched.
 */
const user = { id: 'u1', firstName: 'ada', lastName: 'lovelace', email: 'ada@example.org', color: '#6a1b9a' };
// thunks run, as on the app's store: the kit's links and rows dispatch the navigation helpers
const demoStore = createStore(
  () => ({
    auth: { isAuthenticated: true, userData: user, tempUserData: {} },
    notification: { hasUnreadNotifications: true },
    eventConfiguration: { currentEvent: { id: '' }, colors },
  }),
  applyMiddleware(thunk),
);

/**
 * Throws on each render so that the error boundary in the "States" section has something to catch;
 * drawn outside a boundary it would take down the whole page. The error class is reached through
 * globalThis because the name Error is taken here by the kit's component.
 */
const Broken = (): ReactNode => {
  throw new globalThis.Error('kit page: drawing failed on purpose');
};

/**
 * The title is both the visible heading and the end of the test id: "Texts" gives section-Texts.
 * Rewording a heading therefore changes the id by which a test finds the section.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section} testID={`section-${title}`}>
    <XLargeText text={title} style={styles.sectionTitle} />
    {children}
  </View>
);

const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;

/**
 * Draws all sections in one scroll view. It sets up no store, theme or action sheet itself, so it
 * has to be rendered inside the providers that KitPageOwn puts around it.
 */
const KitContent = () => {
  // Index of the chosen button in the group, 0 for List and 1 for Grid. The setter is passed as
  // onSelect directly, so the group must call it with the index.
  const [segment, setSegment] = useState(0);
  const [saved, setSaved] = useState(true);
  // Shared by the first radio button and the checkbox. Pressing the radio button only sets it to
  // true, while the checkbox flips it, so unticking the checkbox also clears the radio button and
  // pressing the radio button ticks both.
  const [choice, setChoice] = useState(true);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Kit page</Text>

      <Section title="Texts">
        <XSmallText text="Extra small text" />
        <SmallText text="Small text, with opacity" withOpacity />
        <MediumText text="Medium text ">
          <Text>with a child</Text>
        </MediumText>
        <LargeText text="Large text" />
        <LargeText text="Large subtitle text" subtitle />
        <DetailsSubtitle text="Details subtitle" />
        <LabelWithIcon text="Label with icon" icon="map-marker" />
      </Section>

      <Section title="Icons">
        <Row>
          <Icon name="notifications-none" />
          <Icon name="bookmark_outline" type="material-community" color={colors.contrast} />
          <Icon name="star" type="font-awesome" color="#f9a825" />
          <Icon name="feather" type="feather" />
          <Icon name="close" disabled onPress={() => {}} />
          <NotificationIcon />
          <Badge value={3} />
          <Badge size={8} />
          <IconWithDropdown icon="more_vert" items={[{ label: 'Share' }]} />
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        </Row>
        <Row>
          {Object.keys(customIcons).map((key) => (
            <Image
              key={key}
              source={customIcons[key as keyof typeof customIcons]}
              style={styles.customIcon}
            />
          ))}
        </Row>
      </Section>

      <Section title="Pictures">
        <View style={styles.grid}>
          {Object.entries(imageAssets).map(([key, source]) => (
            <Image key={key} source={source} resizeMode="contain" style={styles.thumb} />
          ))}
        </View>
      </Section>

      <Section title="Buttons">
        <Row>
          <DefaultButton title="Outline" onPress={() => {}} />
          <DefaultButton title="Filled" filled rounded icon="check" onPress={() => {}} />
          <DefaultButton title="Disabled" filled disabled onPress={() => {}} />
          <DefaultButton title="Cancel" isCancel onPress={() => {}} />
        </Row>
        <ButtonWithLeftIcon
          title="With left icon"
          iconName="email"
          bgColor={colors.primary}
          onPress={() => {}}
        />
        <ButtonWithLeftIcon title="Loading" loading bgColor={colors.contrast} onPress={() => {}} />
        <Row>
          <ButtonGroup
            buttons={[
              { iconName: 'view-list', title: 'List' },
              { iconName: 'grid', title: 'Grid' },
            ]}
            selectedIndex={segment}
            onSelect={setSegment}
            separatedByBorder
          />
          <SaveButton isChecked={saved} showLabel onPress={() => setSaved((s) => !s)} />
          <MenuButton
            buttonIcon="more-vert"
            color={colors.primary}
            options={['Cancel', 'Share']}
            handleOptionPress={() => {}}
          />
        </Row>
        <Row>
          <RadioButton title="Radio" selected={choice} onPress={() => setChoice(true)} />
          <RadioButton title="Disabled" selected disabled />
          <CheckboxButton title="Checkbox" selected={choice} onPress={() => setChoice((c) => !c)} />
        </Row>
      </Section>

      <Section title="Avatars">
        <Row>
          <AvatarOrvex userData={user} size={40} />
          <AvatarCircle
            userData={{ firstName: 'grace', lastName: 'hopper', color: '#ffeb3b' }}
            size={40}
            showBadge
            badge={4}
          />
          <AvatarCircle
            userData={{ firstName: 'alan', lastName: 'turing' }}
            size={40}
            showOnlineStatus
            online
          />
          <AvatarDefault avatarSource={{ uri: '' }} size={64} rounded placeholderIconSize={64} />
          <AvatarPersonal size={40} />
        </Row>
        <AvatarDefault avatarSource={{ uri: '' }} size={96} placeholderIconSize={96} editMode />
      </Section>

      <Section title="Cards">
        <Card
          preTitle="Keynote"
          title="Opening of the congress"
          subtitle="Main hall"
          description="A card with headings, a paragraph and a call to action."
          submit
          submitLabel="Join"
          buttonIconName="login"
        />
        <NotesCard title="My note" description="Notes are shown on a compact card." />
        <SimpleCard style={styles.simpleCard}>
          <MediumText text="A simple card" />
        </SimpleCard>
        <CurrentUserCard />
      </Section>

      <Section title="Links">
        <LinkWithIcon title="A link with a picture" imageUrl="" url="https://example.org" />
      </Section>

      <KitPartTwoSections />

      <KitRowSections />

      <KitSmallPartsSections />

      <KitTabSections />

      <KitEditorSections />

      <Section title="States">
        <View style={styles.boundary}>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </View>
        <Error text="An error text" style={styles.error} />
        <EmptyView
          style={styles.empty}
          imageSource={imageAssets.searchNoResults}
          title="No results"
          subtitle="Try another keyword"
        />
      </Section>
    </ScrollView>
  );
};

// ?kit=1&bench=list&event=<id> opens the general-list benchmark instead of the kit's sections.
const benchEvent = () => {
  // Without a window the query is parsed from an empty string, so every lookup gives null and the
  // function ends with an empty result.
  const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  // Gives the event id, or an empty string for no benchmark: bench=list&event=abc gives "abc".
  // With bench=list but no event the result is empty too, and since the caller tests it for truth,
  // the page goes on as if no benchmark was asked for.
  return query.get('bench') === 'list' ? (query.get('event') ?? '') : '';
};

/** The kit's components in one page, with their own store and theme. */
const screensProbe = typeof window !== 'undefined' && /[?&]screens=1\b/.test(window.location?.search ?? '');
/**
 * Read once when the module loads, like the flag above, so a later change of the address without a
 * reload has no effect. The name must follow ? or & and the value must end after the 1: personal=1
 * matches, personal=10 and impersonal=1 do not. The fallback to an empty string covers a window
 * that has no location.
 */
const personalProbe = typeof window !== 'undefined' && /[?&]personal=1\b/.test(window.location?.search ?? '');

/**
 * Picks between the two host pages and the kit's own page. It calls no hooks, so the early returns
 * are allowed, and a host page runs neither the font loading nor the providers of KitPageOwn.
 */
export default function KitPage() {
  // The word boundary accepts host=programme at the end or before another parameter, but not
  // host=programmes. If the address names both hosts, this one wins because it is tested first.
  if (typeof window !== 'undefined' && /[?&]host=programme\b/.test(window.location?.search ?? ''))
    return <ProgrammeHost />;
  if (typeof window !== 'undefined' && /[?&]host=wall\b/.test(window.location?.search ?? ''))
    return <WallHost />;
  // Rendered as a component of its own so that its hooks run only when no host page was chosen.
  return <KitPageOwn />;
}

/**
 * Decides what to draw in a fixed order: personal probe, screens probe, nothing while fonts load,
 * benchmark, content probe, and last the full set of sections. An address that asks for several
 * gets the first of these.
 */
function KitPageOwn() {
  const [fontsLoaded, fontError] = useAppFonts();
  // The function itself is handed to useState, which calls it for the initial state only, so later
  // renders keep the same request. An empty markup parameter still gives an object and opens the
  // content probe; only a missing one gives null.
  const [probe] = useState(contentProbeRequest);
  // The two probes return before the wait for fonts and outside the providers below, so they get
  // neither the demo store nor the theme from here. The returns have to stay after the hooks
  // above, which React needs in the same order on each render.
  if (personalProbe) return <PersonalProbe />;
  if (screensProbe) return <PersonalScreensProbe />;
  // Draws nothing until the fonts are there. A font error also ends the wait, so a font that fails
  // to load doesn't leave the page blank for good.
  if (!fontsLoaded && !fontError) return null;
  const bench = benchEvent();
  // The benchmark, the content probe and the sections share one set of providers. The benchmark is
  // tested first, so bench=list with an event wins over a markup parameter in the same address.
  return (
    <Provider store={demoStore}>
      <ThemeProvider theme={theme}>
        <ActionSheetProvider>
          {bench ? <KitListBench eventId={bench} /> : probe ? <ContentProbe {...probe} /> : <KitContent />}
        </ActionSheetProvider>
      </ThemeProvider>
    </Provider>
  );
}

/**
 * Built when the module loads, after the colours it reads for the icon tint. The components above
 * may use it although it comes later, because they read it only when they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 16 },
  heading: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 6 },
  customIcon: { width: 24, height: 24, tintColor: colors.primary },
  spinner: { width: 40, height: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  thumb: { width: 84, height: 60, backgroundColor: '#ffffff' },
  simpleCard: { padding: 16, marginTop: 12, borderRadius: 4 },
  boundary: { height: 140 },
  error: { height: 60 },
  empty: { paddingTop: 120 },
});
