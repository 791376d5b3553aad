/*
 * Reads the matching sessions each time the screen gains focus and shows a spinner, an empty state
 * or the list. The page record supplies the query's types, offset and filter as well as the intro
 * and empty texts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleDBError } from '@/core/errors';
import { loadHappeningEvents, type StoredPage } from '@/content/queries';
import { ActivityIndicator, EmptyView, GeneralList, SmallText } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { LIGHTGRAY1, WHITE } from '@/kit/components/theme';

type Session = Record<string, unknown>;
/**
 * Kept outside the component so that each drawing hands the list the same object.
 */
const ROW_PROPS = { dailyProgram: true, locationVisibility: { calculatedOnce: false, visible: false } };

/** The page kinds "now" and "next": the sessions of chosen types running now or starting soon. */
export default function HappeningNowPage({ data }: { data: StoredPage }) {
  const params = data.params ?? {};
  const [sessions, setSessions] = useState<Session[] | null>(null);
  const [busy, setBusy] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. Its cleanup runs on blur or unmount, so an answer that
      // arrives late cannot overwrite the state of a newer load.
      let gone = false;
      // On a return to the screen this hides the earlier sessions behind the spinner until the new
      // read has ended.
      setBusy(true);
      const sections = (params.sections ?? []) as { typeId?: string }[];
      // Sections without a typeId turn into '' and are filtered out: [{ typeId: 'a' }, {}] asks
      // for ['a'] only.
      loadHappeningEvents({
        typeIds: sections.map((s) => String(s.typeId ?? '')).filter(Boolean),
        offset: params.offset as number | undefined,
        filterClassifierId: params.filterClassifierId as string | undefined,
      })
        .then((found) => !gone && setSessions(found.map((s) => ({ ...s }))))
        .catch((error: unknown) => {
          // A failed read ends in the empty state, not in a spinner that never ends
          handleDBError({ error, context: 'load happening events' });
          if (!gone) setSessions([]);
        })
        .finally(() => !gone && setBusy(false));
      return () => {
        gone = true;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded on each focus, from the page record of the first drawing
    }, []),
  );

  // Must come before the length test: null means that no answer has been stored yet, while an
  // empty array means that nothing was found.
  if (busy || sessions === null) return <ActivityIndicator />;
  if (sessions.length === 0)
    return (
      <View style={styles.fill} testID="happening-empty">
        <EmptyView
          showTapToRefresh={false}
          paddingTop={0}
          imageSource={imageAssets.happeningNoSessions}
          resizeMode="contain"
          subtitle={String(params.nfText ?? '')}
          style={styles.centred}
        />
      </View>
    );
  const intro = params.introText ? (
    <View style={styles.intro}>
      <SmallText text={String(params.introText)} />
    </View>
  ) : null;
  return (
    <View style={styles.fill} testID="happening-page">
      <GeneralList items={sessions} listItemProps={ROW_PROPS} ListHeaderComponent={intro} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE },
  centred: { flex: 1, justifyContent: 'center' },
  intro: { backgroundColor: LIGHTGRAY1, padding: 16 },
});
