// The kit page's sections for the list components, the selection list, modals and small parts.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActiveQuestions,
  AlertModal,
  Arrow,
  Countries,
  DateTime,
  DefaultButton,
  DetailSection,
  InfoForList,
  NowBadge,
  OrvexUserList,
  PasswordModal,
  SearchBar,
  SectionHeader,
  SelectionList,
  Sponsors,
  Tags,
  TermsModal,
  Tracks,
  UserSessionChat,
  XLargeText,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';

/**
 * Heading and test id come from the same title: "Small parts" is found as section-Small parts.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section} testID={`section-${title}`}>
    <XLargeText text={title} style={styles.sectionTitle} />
    {children}
  </View>
);

/**
 * The ids matter to the list below, where active="no" names Norway.
 */
const countries = [
  { id: 'no', name: 'Norway', localName: 'Norge' },
  { id: 'de', name: 'Germany', localName: 'Deutschland' },
];
/**
 * The second track leaves out its colour, so the list is drawn with and without one.
 */
const tracks = [
  { id: 't1', name: 'Cardiology', color: '#b03a48' },
  { id: 't2', name: 'Without colour' },
];
/**
 * The selection list starts with c2, "Lab work", selected by id. An id changed here has to be
 * changed in initialSelectedItemIds too.
 */
const choices = [
  { id: 'c1', name: 'Cardiology' },
  { id: 'c2', name: 'Lab work' },
  { id: 'c3', name: 'Oncology' },
];
/**
 * Navigation methods that do nothing, so when the list calls them the page stays where it is.
 * Declared outside the component, it is the same object on each render.
 */
const staticNavigation = { setParams: () => {}, goBack: () => {} };

/**
 * Holds the state for the parts that react to presses: the questions, the open modal and the
 * confirmed selection. The other lists are drawn from fixed items with handlers that do nothing or
 * none at all.
 */
export const KitSmallPartsSections = () => {
  // A press on the heart replaces only the question with the matching id and leaves the others as
  // they are. From 3, loved = true gives 4, and loved = false after that gives 3 again. The count
  // moves by one per call, so it relies on the list reporting a change and not the same state
  // twice.
  const [questions, setQuestions] = useState([
    { id: 'q1', content: 'Will the slides be shared?', loveCount: 3, isLoved: false },
  ]);
  // One value for the three modals, so at most one can be visible; the empty string means none.
  const [modal, setModal] = useState<'' | 'alert' | 'terms' | 'password'>('');
  // Names of the confirmed items, joined: c1 and c3 give "Chosen: Cardiology, Oncology".
  // Confirming no items joins to an empty string, which reads "Nothing confirmed" just as before
  // the first confirmation.
  const [chosen, setChosen] = useState('');
  // Closes whichever modal is open. Accept, cancel and submit all use it, so the buttons differ in
  // nothing but their label here, and an entered password is not looked at.
  const hide = () => setModal('');
  // The modals are part of the tree from the start and are switched through isVisible alone. In
  // the user list both entries carry the id u1, the second without a last name.
  return (
    <>
      <Section title="List components">
        <SectionHeader title="SECTION HEADER" showDisclosureIndicator />
        <InfoForList text="Sessions of the main hall, by start." />
        <Tags
          items={[
            { id: 'a', name: 'Keynote' },
            { id: 'b', name: 'Poster' },
          ]}
        />
        <View style={styles.box}>
          <Countries items={countries} active="no" onItemPress={() => {}} />
        </View>
        <View style={styles.box}>
          <OrvexUserList
            items={[
              { id: 'u1', firstName: 'Ada', lastName: 'Lovelace' },
              { id: 'u1', firstName: 'Ada' },
            ]}
            onUserPress={() => {}}
          />
        </View>
        <View style={styles.box}>
          <Tracks items={tracks} />
        </View>
        <Sponsors
          items={[{ img: imageAssets.defaultCover, name: 'Analytical Engines' }, { name: 'No logo yet' }]}
        />
        <ActiveQuestions
          items={questions}
          onLovePress={(id, loved) =>
            setQuestions((list) =>
              list.map((q) =>
                q.id === id ? { ...q, isLoved: loved, loveCount: q.loveCount + (loved ? 1 : -1) } : q,
              ),
            )
          }
        />
        <UserSessionChat
          items={[{ name: 'Ada', date: '10:02', message: 'Which room is the workshop in?' }]}
        />
      </Section>

      <Section title="Selection list">
        <View style={styles.selection}>
          <SelectionList
            data={choices}
            initialSelectedItemIds={['c2']}
            navigation={staticNavigation}
            onItemsSelected={(items) => setChosen(items.map((item) => item.name).join(', '))}
          />
        </View>
        <XLargeText text={chosen ? `Chosen: ${chosen}` : 'Nothing confirmed'} />
      </Section>

      <Section title="Small parts">
        <SearchBar placeholder="Search sessions" searchIconPosition="left" containerStyle={styles.search} />
        <View style={styles.row}>
          <DateTime date="2027-03-15T09:45:00.000Z" localDate={false} />
          <NowBadge />
          <Arrow direction="up" width={14} height={10} color="#00796b" />
          <Arrow direction="right" width={10} height={14} color="#00796b" />
        </View>
        <DetailSection title="Detail section">
          <XLargeText text="Its content" />
        </DetailSection>
        <View style={styles.row}>
          <DefaultButton title="Alert" onPress={() => setModal('alert')} />
          <DefaultButton title="Terms" onPress={() => setModal('terms')} />
          <DefaultButton title="Password" onPress={() => setModal('password')} />
        </View>
        <AlertModal
          isVisible={modal === 'alert'}
          title="Leave the room?"
          subtitle="The session goes on without you."
          buttons={[{ title: 'Stay', onPress: hide }]}
        />
        <TermsModal
          isVisible={modal === 'terms'}
          termUrl="https://example.org/terms"
          onAcceptPress={hide}
          onCancelPress={hide}
        />
        <PasswordModal isVisible={modal === 'password'} onSubmitPress={hide} onCancelPress={hide} />
      </Section>
    </>
  );
};

/**
 * The boxes and the selection list have set heights, which bounds the lists inside a page that
 * itself scrolls.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  box: { height: 140, marginVertical: 6 },
  selection: { height: 320 },
  search: { backgroundColor: '#eeeeee', borderRadius: 3, paddingHorizontal: 8, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
});
