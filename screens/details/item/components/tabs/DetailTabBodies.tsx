/*
 * Renders the bodies of the detail screen's tabs and reports the height of each to the screen. A
 * body passes its index and callback to a measuring wrapper, which calls back on layout. Four of
 * the five put their content behind RestrictedContent, while the contact body hands the access
 * flag to its booth component. Sections arrive already built, so the bodies only choose how to
 * list them.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { VIRTUAL_ROOM_TYPE } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import type { ItemDetailModel } from '@/content/items';
import {
  AudioControls,
  GeneralList,
  LargeText,
  ListItem,
  MediumText,
  PDFViewer,
  UserListItem,
} from '@/kit/components';
import { addSample } from '@/state/analytics';

import type { DisplaySection } from '../../../page/state/sections';
import DetailInfoSection from '../DetailInfoSection';
import DetailInteractivity from '../DetailInteractivity';
import ExhibitorBoothContact from '../../../exhibitor/components/ExhibitorBoothContact';
import RestrictedContent from '../RestrictedContent';

export interface TabBodyProps {
  tabLabel: string;
  /**
   * Handed back as the first argument of onHeight, so one handler can serve all tabs.
   */
  index: number;
  hasAccess: boolean;
  /**
   * Should keep its identity between renders, since a new function on each one would defeat the
   * memo on the bodies.
   */
  onHeight: (index: number, height: number) => void;
}

/**
 * The layout event fires on mount and again whenever the size changes, so content that loads late
 * corrects the reported height. The wrapper sits outside the access check, which means a
 * restricted body is measured as well.
 */
function Measured({
  index,
  onHeight,
  children,
  testID,
}: Pick<TabBodyProps, 'index' | 'onHeight'> & {
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => onHeight(index, e.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

type Row = Record<string, unknown>;

function SectionRows({ section }: { section: DisplaySection }) {
  // Read before the returns by kind, because hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  // Rows are keyed by id in all three forms, so ids have to be unique within a section.
  if (section.kind === 'users')
    return section.items.map((user) => <UserListItem key={String(user.id)} item={user} />);
  // Chips get no width of their own here, so several fit on a line before they wrap.
  if (section.kind === 'chips')
    return (
      <View style={styles.chips}>
        {section.items.map((row) => (
          <ListItem key={String(row.id)} item={row} withChips />
        ))}
      </View>
    );
  // The other kinds get one row per line. The 32 is the tab's inset of 16 on both sides, so a
  // window of 400 gives rows of 368.
  return section.items.map((row) => (
    <ListItem key={String(row.id)} item={row} withChips style={{ width: width - 32 }} />
  ));
}

/**
 * An empty title renders nothing, so an untitled section leaves no gap.
 */
const Title = ({ text }: { text: string }) => (text ? <LargeText text={text} style={styles.title} /> : null);

function InfoTabBody({
  item,
  sections,
  ...body
}: TabBodyProps & { item: ItemDetailModel; sections: DisplaySection[] }) {
  // Runs only when the info section reports that the full text was opened, and the sample is not
  // awaited.
  const onReadAll = () =>
    void addSample(
      'page',
      item.id,
      { value: 'webpage' },
      {
        objectName: item.name,
        objectKind: item.kind,
      },
    );
  // Section keys join title and position, because titles may be empty or repeat.
  return (
    <Measured {...body} testID="detailInfoTab">
      <RestrictedContent hasAccess={body.hasAccess}>
        <View style={styles.inset}>
          <DetailInfoSection info={item.infoObj ?? {}} onReadAllInfo={onReadAll} />
          {sections.map((section, i) => (
            <View key={`${section.title}-${i}`}>
              <Title text={section.title} />
              <SectionRows section={section} />
            </View>
          ))}
        </View>
      </RestrictedContent>
    </Measured>
  );
}

/**
 * The limit applies to each section and not to the total: with shown at 20, two sections of 30
 * items show 40 rows.
 */
function ScheduleTabBody({
  sections,
  shown,
  ...body
}: TabBodyProps & { sections: DisplaySection[]; shown: number }) {
  const { width } = useWindowDimensions();
  // A single section goes without its title and gets a small top margin instead; titles appear
  // only when there are sections to tell apart.
  return (
    <Measured {...body} testID="detailScheduleTab">
      <RestrictedContent hasAccess={body.hasAccess}>
        <View style={styles.inset}>
          {sections.map((section, i) => (
            <View key={`${section.title}-${i}`} style={sections.length === 1 ? styles.single : null}>
              {sections.length > 1 ? <Title text={section.title} /> : null}
              <View style={[styles.windowWide, { width }]}>
                <GeneralList simpleList items={section.items.slice(0, shown)} />
              </View>
            </View>
          ))}
        </View>
      </RestrictedContent>
    </Measured>
  );
}

function InteractiveTabBody({
  item,
  itemId,
  ...body
}: TabBodyProps & { item: ItemDetailModel; itemId?: string }) {
  const params = (item.params ?? {}) as Row;
  // The room counts as virtual here only when a session exists and its type is the built-in one.
  // An empty itemId also falls back to the item's own id, and a missing object type yields empty
  // strings.
  return (
    <Measured {...body} testID="detailInteractiveTab">
      <RestrictedContent hasAccess={body.hasAccess}>
        <View style={styles.interactive}>
          <DetailInteractivity
            itemId={itemId || item.id}
            itemName={item.name ?? ''}
            isVirtual={
              Boolean(params.virtualSession) && params.virtualSessionType === VIRTUAL_ROOM_TYPE.BUILT_IN
            }
            itemType={item.objectType?.target ?? ''}
            timeslotName={(item.objectType?.singular ?? '').toLowerCase()}
            interactivity={item.interactivity}
          />
        </View>
      </RestrictedContent>
    </Measured>
  );
}

/**
 * Recording the sample is not awaited, so the viewer opens without waiting for it.
 */
const openPdf = (itemId: string, name: string, url: string) => {
  void addSample('pdf', itemId, { url }, { url });
  navigationService.navigate({
    stackName: 'CommonModalStack',
    screenName: 'CommonModal',
    params: { title: name, children: <PDFViewer url={url} /> },
  });
};

function ResourcesTabBody({
  item,
  sections,
  poster,
  audio,
  onPageCount,
  pageCount,
  ...body
}: TabBodyProps & {
  item: ItemDetailModel;
  sections: DisplaySection[];
  /**
   * An empty name drops the whole poster block, including the hidden viewer that counts its pages.
   */
  poster: { name: string; url: string };
  /**
   * An empty url hides the player together with its title.
   */
  audio: { url: string; duration: string };
  /**
   * The count leaves through onPageCount and comes back here, so the caller has to feed one into
   * the other for the title to change.
   */
  pageCount: number;
  onPageCount: (n: number) => void;
}) {
  const { width } = useWindowDimensions();
  // The hidden viewer loads the document for its page count alone: 1 page keeps the poster title,
  // 5 give the slides title. Pressing the name opens a second viewer in the modal.
  return (
    <Measured {...body} testID="detailResourcesTab">
      <RestrictedContent hasAccess={body.hasAccess}>
        <View style={styles.inset}>
          {sections.map((section, i) => (
            <View key={`${section.title}-${i}`}>
              <Title text={section.title} />
              <View style={[styles.windowWide, { width }]}>
                <GeneralList simpleList items={section.items} />
              </View>
            </View>
          ))}
          {audio.url ? (
            <View>
              <Title text={translate('sessionAudioDescription')} />
              <AudioControls duration={audio.duration} uri={audio.url} id={item.id} />
            </View>
          ) : null}
          {poster.name ? (
            <View>
              <View style={styles.hidden}>
                <PDFViewer url={poster.url} onLoadComplete={onPageCount} />
              </View>
              <Title text={translate(pageCount > 1 ? 'pdfSlides' : 'pdfPoster')} />
              <TouchableOpacity
                onPress={() => openPdf(item.id, poster.name, poster.url)}
                testID="detailPosterPdf"
              >
                <MediumText text={poster.name} style={styles.pdfName} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </RestrictedContent>
    </Measured>
  );
}

/**
 * There is no access wrapper at this level, as the booth component receives the flag and the
 * measured height covers whatever it draws.
 */
function ContactTabBody({ item, ...body }: TabBodyProps & { item: ItemDetailModel }) {
  return (
    <Measured {...body} testID="detailContactTab">
      <ExhibitorBoothContact hasAccess={body.hasAccess} exhibitor={item} showBusinessCard={false} />
    </Measured>
  );
}

// the bodies hold the screen's many rows: drawn again only when what they show changes
export const InfoTab = memo(InfoTabBody);
/**
 * The comparison is shallow, so a sections array built anew on each render of the screen would
 * draw the body again.
 */
export const ScheduleTab = memo(ScheduleTabBody);
export const InteractiveTab = memo(InteractiveTabBody);
export const ResourcesTab = memo(ResourcesTabBody);
export const ContactTab = memo(ContactTabBody);

/** The PDF page count, first 0, so the title reads "Poster" until more than one page was counted. */
export const usePageCount = () => useState(0);

/**
 * The hidden style shrinks the viewer to nothing but leaves it mounted, because an unmounted one
 * would not load the document or report its pages.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  // lists as wide as the window, from its left edge: their rows keep their own margins, as elsewhere
  windowWide: { marginHorizontal: -16 },
  title: { fontWeight: 'bold', lineHeight: 24, marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  single: { marginTop: 8 },
  interactive: { marginTop: 8 },
  hidden: { width: 0, height: 0, opacity: 0, overflow: 'hidden' },
  pdfName: { fontWeight: '500' },
});
