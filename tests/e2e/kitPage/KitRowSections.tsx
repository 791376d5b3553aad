// The kit page's sections for lists and rows, drawn from the sample congress of the local backend.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ConversationListItem,
  GeneralList,
  ItemCard,
  LinkResourceItem,
  ListItem,
  PDFViewer,
  PlaceListItem,
  UserListItem,
  XLargeText,
} from '@/kit/components';

import { useSampleRows } from './sampleEvent';

/**
 * The title also ends the test id, so "PDF viewer" is found as section-PDF viewer, with the space
 * kept.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section} testID={`section-${title}`}>
    <XLargeText text={title} style={styles.sectionTitle} />
    {children}
  </View>
);

/**
 * Microseconds, since Date.now() counts milliseconds. The ages below use the same unit: 5 * 60e6
 * is 300,000,000, or five minutes, and 36 * 3600e6 is 36 hours. It is read once at load, so the
 * messages grow older while the page stays open.
 */
const now = Date.now() * 1000;
/**
 * The sender of the last message comes in two forms, a bare id in the first entry and an object in
 * the second. Titles serve as React keys below, so they must differ.
 */
const conversations = [
  {
    kind: 'chat',
    title: 'Grace Hopper',
    participant: { id: 'u2', firstName: 'Grace', lastName: 'Hopper', online: true },
    unreadCount: 2,
    lastMessage: { txt: 'See you at the poster session', timestamp: now - 5 * 60e6, participant: 'u2' },
  },
  {
    kind: 'groupchat',
    title: 'Keynote room',
    unreadCount: 0,
    lastMessage: {
      txt: 'Slides are online',
      timestamp: now - 36 * 3600e6,
      participant: { id: 'u3', firstName: 'Alan' },
    },
  },
];
/**
 * The first user is also passed to the conversation rows as userData; its id u1 matches neither
 * sender, u2 or u3. The second has no job title, which draws a row with that field absent.
 */
const users = [
  {
    id: 'u1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    jobTitle: 'Researcher',
    companyName: 'Analytical Engines',
  },
  { id: 'u4', firstName: 'Edsger', lastName: 'Dijkstra', companyName: 'Mathematical Centre' },
];
/**
 * The one content row written by hand; the others come from the sample event. The times are in UTC
 * and half an hour apart.
 */
const appointment = {
  id: 'kit-appointment',
  kind: 'Appointment',
  title: 'Meeting at the booth',
  start: '2027-03-15T10:00:00.000Z',
  end: '2027-03-15T10:30:00.000Z',
  location: 'Booth A1',
};

export const KitRowSections = () => {
  const { rows, error } = useSampleRows();
  // Null until the viewer reports its page count through onLoadComplete. This hook has to stay
  // above the early returns, or the number of hooks would change once the rows arrive.
  const [pages, setPages] = useState<number | null>(null);
  // An error is tested before missing rows, so a failed load shows its message instead of the
  // loading text. Either return hides all sections, also those drawn from the constants above.
  if (error) return <Text testID="sampleError">{error}</Text>;
  if (!rows) return <Text>Loading the sample congress…</Text>;
  // Reached only with rows present. The array is built anew on each render, so the list gets a new
  // one when the page count arrives.
  const contentRows = [
    ...rows.sessions,
    rows.poster,
    appointment,
    rows.person,
    rows.institution,
    rows.classifier,
    ...rows.links,
    rows.webpage,
  ];
  // The place row reads the first session, so the sample must hold at least one.
  return (
    <>
      <Section title="Rows">
        <View testID="sampleRows">
          <GeneralList
            items={contentRows}
            simpleList
            listItemProps={{ locationVisibility: { calculatedOnce: true, visible: true } }}
          />
          <ListItem item={rows.classifier} withChips />
          <PlaceListItem item={{ room: rows.sessions[0].place }} />
        </View>
      </Section>

      <Section title="Cards">
        <View style={styles.cards}>
          <ItemCard item={rows.person as never} isSaved onSavePressed={() => {}} />
          <ItemCard
            item={rows.posterSession as never}
            onSavePressed={() => {}}
            studioPosterPdf={rows.posterSession.posterPdf}
            preTitle="15 Mar, 09:45"
          />
        </View>
      </Section>

      <Section title="Grouped list">
        <View style={styles.grouped}>
          <GeneralList items={rows.allSessions} groupBy="day" />
        </View>
      </Section>

      <Section title="Chat, users and resources">
        {conversations.map((conversation) => (
          <ConversationListItem key={conversation.title} conversation={conversation} userData={users[0]} />
        ))}
        {users.map((user) => (
          <UserListItem key={user.id} item={user} onPress={() => {}} />
        ))}
        {rows.links.map((link) => (
          <View key={link.id} style={styles.resource}>
            <LinkResourceItem item={link} />
          </View>
        ))}
      </Section>

      <Section title="PDF viewer">
        <Text testID="pdfPages">
          {pages === null ? 'Loading the poster' : `The poster has ${pages} pages`}
        </Text>
        <View style={styles.pdf}>
          <PDFViewer url={rows.poster.posterPdf.url} onLoadComplete={setPages} />
        </View>
      </Section>
    </>
  );
};

/**
 * The negative margin of 16 cancels the page's content padding of 16, so the cards start at the
 * left edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -16 },
  grouped: { height: 320 },
  resource: { marginVertical: 4 },
  pdf: { height: 520 },
});
