/*
 * Asks the user to accept or decline the event's terms in a modal, with a link to them if there is
 * one. It does not close itself: the buttons just call back, and the parent has to change
 * isVisible. Two refs hold the previous visibility and the latest hide callback, so that the
 * change from shown to hidden is reported once.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { navigateToUrl } from '@/state/navigation/links';
import { WHITE } from '@/src/components/theme';

interface Props {
  isVisible: boolean;
  /**
   * Without an address the link is left out, but both buttons still work.
   */
  termUrl?: string;
  tintColor: string;
  onAccept: () => void;
  onCancel: () => void;
  /** called once the prompt has disappeared */
  onModalHide: () => void;
}

// The event's terms, accepted or declined before the installation goes on.
export default function EventTermsPrompt({
  isVisible,
  termUrl,
  tintColor,
  onAccept,
  onCancel,
  onModalHide,
}: Props) {
  const wasVisible = useRef(isVisible);
  const hide = useRef(onModalHide);
  // Runs after every render and, being declared first, before the effect below, so a callback
  // replaced in the same render that hides the prompt is the one called.
  useEffect(() => {
    hide.current = onModalHide;
  });
  useEffect(() => {
    // A prompt that mounts hidden reports nothing, because the ref starts with the first
    // isVisible; only true followed by false counts.
    if (wasVisible.current && !isVisible) hide.current();
    wasVisible.current = isVisible;
  }, [isVisible]);

  // Android's back button arrives through onRequestClose and so counts as declining.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="event-terms-prompt">
          <Text style={styles.title}>{translate('termsAndConditionsLabelButton')}</Text>
          {termUrl ? (
            <Pressable
              onPress={() => void navigateToUrl(termUrl, translate('termsAndConditionsLabelButton'))}
            >
              <Text style={[styles.link, { color: tintColor }]}>{termUrl}</Text>
            </Pressable>
          ) : null}
          <View style={styles.row}>
            <Pressable onPress={onCancel} style={[styles.button, { borderColor: tintColor }]}>
              <Text style={{ color: tintColor }}>{translate('cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={onAccept}
              style={[styles.button, { backgroundColor: tintColor, borderColor: tintColor }]}
              testID="event-terms-accept"
            >
              <Text style={styles.accept}>{translate('termsContinueButtonTitle')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: WHITE, borderRadius: 8, padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  accept: { color: WHITE },
});
