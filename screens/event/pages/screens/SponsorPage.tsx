/*
 * Loads one sponsor record from the stored page and shows it as a list of short sections under an
 * optional picture carousel. A deferred effect turns the page data into a record. That record
 * decides which parts exist, and each part becomes a section with a single row. The pictures come
 * straight from the page's own params, so they appear even when the record fails to load. The
 * bookmark is read back through a change listener, while the note text is a local copy filled from
 * the record.
 */
import { useEffect, useState } from 'react';
import { SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { handleDBError } from '@/core/errors';
import { translate } from '@/core/translation';
import { makeSponsorItem, type SponsorPageRecord } from '@/content/items';
import type { StoredPage } from '@/content/queries';
import { useMarkToggles } from '@/personal';
import { NotesPreview } from '@/personal/screens';
import { addSample } from '@/state/analytics';
import {
  ActivityIndicator,
  Container,
  DefaultButton,
  DetailSection,
  HTML,
  ImageCarousel,
  LinkWithIcon,
  PlaceListItem,
  XLargeText,
} from '@/kit/components';
import type { Slide } from '@/kit/components/carousel';
import { useFavoriteChangeListener } from '@/kit/components/listItems';
import { BLACK_54 } from '@/kit/components/theme';

/**
 * Each name serves both as the key of a section and as its only row, so a part may occur once at
 * most in the list.
 */
type Part = 'title' | 'description' | 'note' | 'links';

/** The page kind "sponsor": one sponsoring institution with pictures, save button, place, note and links. */
export default function SponsorPage({ pageData }: { pageData: StoredPage }) {
  const { toggleFavoriteItem } = useMarkToggles();
  const { width, height } = useWindowDimensions();
  // Starts true so that the first render is the spinner; it is cleared after success and failure
  // alike.
  const [busy, setBusy] = useState(true);
  const [sponsor, setSponsor] = useState<SponsorPageRecord | null>(null);
  // Kept apart from the record so that saving or deleting a note redraws the preview without
  // loading the sponsor again.
  const [note, setNote] = useState('');
  // the stored mark, whichever view or synchronisation changed it
  const favourite = useFavoriteChangeListener(sponsor?.institution, 'Institution');

  useEffect(() => {
    // After the spinner has been drawn
    const timer = setTimeout(() => {
      makeSponsorItem(pageData)
        .then((record) => {
          setSponsor(record);
          setNote(record.institution.notesContent ?? '');
        })
        .catch((error: unknown) => handleDBError({ error, context: 'load sponsor item' }))
        .finally(() => setBusy(false));
    }, 0);
    // Cancels a load that has not started yet when the page leaves or its data changes before the
    // timer fires.
    return () => clearTimeout(timer);
  }, [pageData]);

  // All hooks stand above this early return, because React needs the same hooks to run in each
  // render.
  if (busy) return <ActivityIndicator />;
  const institution = sponsor?.institution;
  // the page's pictures: image ids, or slides with their own links
  const images = ((pageData.params?.images as (string | Slide)[] | undefined) ?? []).map((image) =>
    typeof image === 'string' ? { _id: image } : image,
  );
  // An institution with info gives title, description, note, links; without info the description
  // drops out. When no institution was loaded only the links section remains, and it is then
  // empty.
  const parts: Part[] = institution
    ? ['title', ...(institution.info ? (['description'] as Part[]) : []), 'note', 'links']
    : ['links'];

  // Changes no local state: the button gets its new look when the listener reports the changed
  // mark.
  const toggle = () => {
    if (!institution) return;
    void toggleFavoriteItem({ itemId: String(institution.id) }).catch(() => {});
  };

  const renderPart = (part: Part) => {
    // The null returned here is replaced by an empty View in renderItem.
    if (!institution && part !== 'links') return null;
    switch (part) {
      case 'title':
        return (
          <View style={styles.titleBlock}>
            <View style={styles.row}>
              <XLargeText text={String(institution?.name ?? '')} style={styles.name} />
              <DefaultButton
                type="outline"
                icon={favourite ? 'bookmark-check' : 'bookmark-outline'}
                filled={favourite}
                title={translate(favourite ? 'savedButton' : 'saveButton')}
                onPress={toggle}
                testID="sponsor-save"
              />
            </View>
            {institution?.room ? <PlaceListItem item={{ room: institution.room }} /> : null}
          </View>
        );
      // Reached only when info is not empty. Opening the full text also records an analytics
      // sample with the institution's id, name and kind.
      case 'description':
        return (
          <DetailSection title={institution?.infoObj?.title ?? ''} containerStyle={styles.description}>
            <HTML
              html={institution?.info ?? ''}
              previewMode
              modalTitle={institution?.infoObj?.title ?? ''}
              readAllCustomAction={() =>
                void addSample(
                  'page',
                  String(institution?.id),
                  { value: 'webpage' },
                  { objectName: institution?.name, objectKind: institution?.kind },
                )
              }
            />
          </DetailSection>
        );
      // onSave feeds the text straight into the local state, and deleting sets it to an empty
      // string, the same value a record without a note starts with.
      case 'note':
        // no institution draws no note (above)
        return !institution ? null : (
          <NotesPreview
            content={note}
            title={translate('addNote')}
            item={institution}
            onSave={setNote}
            onDelete={() => setNote('')}
            style={styles.note}
          />
        );
      // The index in the key keeps links with equal or missing titles apart: two untitled ones
      // become "0:" and "1:".
      case 'links':
        return (
          <View testID="sponsor-links">
            {(sponsor?.links ?? []).map((link, n) => (
              <LinkWithIcon key={`${n}:${link.title ?? ''}`} {...link} title={link.title ?? ''} />
            ))}
          </View>
        );
    }
  };

  // The carousel is as wide as the window and half as high: a 400 by 800 window gives 400 by 400
  // pictures and a control margin of 400 / 4 - 16 = 84.
  return (
    <Container>
      <SectionList
        testID="sponsor-page"
        sections={parts.map((part) => ({ key: part, data: [part] }))}
        keyExtractor={(part) => part}
        renderItem={({ item }) => renderPart(item) ?? <View />}
        ListHeaderComponent={
          images.length > 0 ? (
            <ImageCarousel
              items={images}
              containerWidth={width}
              imageWidth={width}
              imageHeight={height / 2}
              controlMarginTop={width / 4 - 16}
              bulletColor={BLACK_54}
            />
          ) : null
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  titleBlock: { marginTop: 8, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
  description: { marginTop: 24, marginHorizontal: 16 },
  note: { margin: 16, marginBottom: 24 },
});
