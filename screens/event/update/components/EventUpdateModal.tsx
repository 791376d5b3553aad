/*
 * Drives a pending update from a full-screen modal and keeps no state of its own. The needs-update
 * flag from the store decides both halves: the effect dispatches either the installation or the
 * end of the update, and the render shows either the progress card or just the dimmed backdrop.
 * Cancelling is left to the parent, whose callback is handed on to the progress view.
 */
import { useEffect } from 'react';
import { Modal, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { installNewReleaseFromUrl, updateEnd, getNeedsUpdate } from '@/content/state';
import { SimpleCard } from '@/kit/components';
import { TRANSPARENT_BACKGROUND } from '@/kit/components/theme';

import { PoweredByLine } from '../../details/components/PoweredBy';
import InstallationProgress from '../../progress/components/InstallationProgress';

interface Props {
  event: { id: string; name: string; legacyMenu?: boolean };
  visible?: boolean;
  onUpdateCancel?: () => void;
}

const selectNeedsUpdate = getNeedsUpdate;

/** Runs a pending update of the open event with its progress over the whole screen, or ends at once. */
export default function EventUpdateModal({ event, visible = false, onUpdateCancel }: Props) {
  const dispatch = useAppDispatch();
  const needsUpdate = useAppSelector(selectNeedsUpdate);
  const { width } = useWindowDimensions();

  // Runs on mount and again whenever the flag flips, whatever `visible` says, so mounting the
  // component is what starts the work. With `event` in the dependencies, a parent passing a new
  // object on each render would dispatch the installation again each time.
  useEffect(() => {
    if (needsUpdate) {
      dispatch(
        installNewReleaseFromUrl({
          event: { id: event.id, name: event.name, legacyMenu: Boolean(event.legacyMenu) },
          internalUpdate: true,
        }),
      );
    } else {
      // Reached when nothing was pending at mount and also when the flag turns false later on.
      dispatch(updateEnd());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the event is the open one for the modal's life
  }, [needsUpdate]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <StatusBar translucent backgroundColor={TRANSPARENT_BACKGROUND} barStyle="dark-content" />
      <View style={styles.backdrop} testID="event-update-modal">
        {needsUpdate ? (
          <SimpleCard style={[styles.card, { width: width - 32 }]}>
            <InstallationProgress event={event} onUpdateCancel={onUpdateCancel} />
            <View style={styles.footer}>
              <PoweredByLine />
            </View>
          </SimpleCard>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { borderRadius: 8 },
  footer: { alignItems: 'center', paddingBottom: 16 },
});
