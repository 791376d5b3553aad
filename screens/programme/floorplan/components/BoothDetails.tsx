// The exhibitor at a booth: avatar, name, the save toggle and a button that opens the exhibitor.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getPlaceDetails } from '@/content/queries';
import { translate } from '@/core/translation';
import {
  ActivityIndicator,
  AvatarDefault,
  Error as ErrorView,
  SaveButton,
  XLargeText,
} from '@/kit/components';
import { GRAY1, WHITE } from '@/kit/components/theme';
import { useMarkToggles } from '@/personal';
import { useFavoriteChangeListener } from '@/kit/components/listItems';
import { navigationHelpers } from '@/state/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { useContrast } from '../../dailyProgramme/components/useContrast';
import PlaceDetailsNoInfo from './PlaceDetailsNoInfo';
import type { FloorPlace } from './types';

/**
 * All fields are optional, so the panel has to manage without a picture or a name.
 */
type Exhibitor = { id?: string; name?: string; imageUrl?: string; isFavorite?: boolean };

/**
 * Loads the exhibitor by the ids of the place and draws one of four states: no exhibitor assigned,
 * failed, loading, or the details. The saved mark comes from its own listener, so a tap on the
 * save button needs no reload here.
 */
export default function BoothDetails({ data }: { data: FloorPlace }) {
  const dispatch = useAppDispatch();
  const { toggleFavoriteItem } = useMarkToggles();
  const contrast = useContrast();
  const [exhibitor, setExhibitor] = useState<Exhibitor | null>(null);
  // Kept apart from the exhibitor so that a failure can be told from a query still running; in
  // both cases the exhibitor may be null.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const exhibitorId = data.exhibitorId;
  // the stored mark, changed by this panel's tap or anywhere else
  const isFavorite = useFavoriteChangeListener(exhibitor, 'Institution');

  useEffect(() => {
    // Hooks must run in the same order on every render, so the case without an exhibitor is
    // handled inside the effect, and the early returns come after it.
    if (!exhibitorId) return;
    let live = true;
    getPlaceDetails({ id: data.id, exhibitorId })
      .then((details) => {
        // This check stands before the throw, so an answer that arrives after the panel has gone
        // or moved to another booth sets neither details nor failure.
        if (!live) return;
        // An exhibitor id that names no exhibitor is a failure too, never an endless spinner
        if (!details.exhibitor) throw new Error(`No exhibitor ${exhibitorId}`);
        // The details are stored before the status changes. An error thrown above skips both steps
        // and lands in the catch, which sets the status to failed.
        setExhibitor(details.exhibitor as Exhibitor);
        setStatus('ready');
      })
      .catch(() => live && setStatus('failed'));
    // Runs on unmount and before a query for another place or exhibitor, which makes the earlier
    // answer count as outdated.
    return () => {
      live = false;
    };
  }, [data.id, exhibitorId]);

  // The order matters. Without an id no query starts, so the spinner would never end; and a failed
  // load also has no exhibitor, so it has to be tested before the loading case.
  if (!exhibitorId) return <PlaceDetailsNoInfo />;
  if (status === 'failed' && !exhibitor) return <ErrorView />;
  if (!exhibitor) return <ActivityIndicator />;

  // a toggle that failed has shown its alert already and leaves the mark as it was
  const save = () => void toggleFavoriteItem({ itemId: exhibitorId }).catch(() => {});
  // The button opens the exhibitor by the id from the place, with the same kind, Institution, that
  // the favourite listener uses.
  return (
    <View style={styles.panel} testID="boothDetails">
      <View style={styles.row}>
        <AvatarDefault
          avatarSource={exhibitor.imageUrl ? { uri: exhibitor.imageUrl } : null}
          size={40}
          avatarIcon="domain"
          placeholderIconSize={30}
          placeholderIconTintColor={WHITE}
          placeholderIconBgColor={GRAY1}
        />
        <XLargeText style={styles.name} numberOfLines={2} testID="boothName" text={exhibitor.name} />
        <SaveButton isChecked={isFavorite} onPress={save} />
      </View>
      <Pressable
        style={[styles.pill, { backgroundColor: contrast }]}
        testID="boothViewExhibitor"
        onPress={() =>
          void dispatch(navigationHelpers.navigateToObject({ id: exhibitorId, kind: 'Institution' }))
        }
      >
        <Text style={styles.pillText}>{translate('floorPlanViewExhibitorTitle')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width between avatar and save button, so a long one wraps to two lines
 * instead of pushing the button out. The pill's radius is half its height, 18 of 36, which makes
 * its ends round.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 8 },
  pill: {
    alignSelf: 'flex-start',
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    paddingHorizontal: 14,
    marginTop: 24,
    marginBottom: 8,
  },
  pillText: { color: WHITE, fontSize: 16 },
});
