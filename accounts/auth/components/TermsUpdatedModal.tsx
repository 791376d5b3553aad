/*
 * Blocks the app with a modal while the store says a newer policy awaits an answer. Visibility,
 * version, summary and loading flag all come from `state.auth.terms`, so the component never
 * closes itself: accepting or signing out dispatches an action, and the modal goes once the store
 * clears the flag. Declining passes through a system alert first.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { dayjs, DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT } from '@/core/dates';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { navigationHelpers } from '@/state/navigation';
import { DefaultButton, HTML, LargeText, MediumText, SmallText, XLargeText } from '@/kit/components';
import { BLACK_54, WHITE, useThemeColors } from '@/kit/components/theme';
import { getDateTimeSettingsSelector } from '@/content/state';

import { logoutUser } from '../state/logoutActions';
import { updateUserPolicy } from '../state/policyActions';

// The app-wide prompt for a newer privacy policy: accept it, or sign out.
function TermsUpdatedModal() {
  const dispatch = useAppDispatch();
  const terms = useAppSelector((state: RootState) => state.auth.terms);
  // The store may have no date settings, in which case the default format is used.
  const dateFormat = useAppSelector(
    (state: RootState) =>
      getDateTimeSettingsSelector(state)?.dayMonthYearDateFormat ?? DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT,
  );
  const { primary } = useThemeColors();
  const tint = primary || BLACK_54;

  const accept = useCallback(() => {
    // Compared with `undefined` rather than tested for truth, so a version of 0 could still be
    // accepted; without a version the press does nothing. The stored `context` is handed on with
    // the version.
    if (terms.version !== undefined) void dispatch(updateUserPolicy(terms.version, terms.context));
  }, [dispatch, terms.version, terms.context]);

  const decline = useCallback(() => {
    const title = translate('termsDeclineWarningTitle');
    // The warning's title doubles as the label of the confirming button. Cancel has no handler:
    // the alert closes, the store is unchanged and the policy modal stays open.
    systemAlert.alert(title, translate('termsDeclineWarningMessage'), [
      { text: title, onPress: () => void dispatch(logoutUser()) },
      { text: translate('termsDeclineWarningCancelButton'), style: 'cancel' },
    ]);
  }, [dispatch]);

  const viewPolicy = useCallback(() => {
    void dispatch(navigationHelpers.navigateToUrl(terms.url, translate('termsTitle')));
  }, [terms.url, dispatch]);

  // This return has to follow all the hooks, since React needs the same hooks in the same order on
  // every render, visible or not.
  if (!terms.newVersionModalVisible) return null;
  // `onRequestClose` does nothing on purpose, so Android's back button cannot dismiss the prompt
  // without an answer. During loading the spinner takes the place of the continue button, which
  // rules out a second acceptance, while declining remains possible. Without `updatedAt` only the
  // prefix is shown, because `dayjs(undefined)` would print today's date. An empty `whatChanged`
  // removes the heading along with the text.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="terms-updated-modal">
          <XLargeText text={translate('termsTitle')} />
          <SmallText
            style={styles.updatedAt}
            text={`${translate('termsUpdatedAtPrefix')} ${terms.updatedAt ? dayjs(terms.updatedAt).format(dateFormat) : ''}`}
          />
          <MediumText style={styles.gap16} text={translate('termsUpdatedTermsMessage')} />
          {terms.whatChanged ? (
            <>
              <LargeText style={styles.gap24} text={translate('termsUpdatedWhatChanged')} />
              <View style={styles.gap16}>
                <HTML html={terms.whatChanged} />
              </View>
            </>
          ) : null}
          <TouchableOpacity accessibilityRole="link" onPress={viewPolicy} style={styles.gap16}>
            <MediumText style={{ color: tint }} text={translate('termsViewFullPrivacyButtonTitle')} />
          </TouchableOpacity>
          <View style={styles.gap32}>
            {terms.loading ? (
              <ActivityIndicator color={tint} testID="terms-continue-loading" />
            ) : (
              <DefaultButton
                title={translate('termsContinueButtonTitle')}
                onPress={accept}
                tintColor={tint}
                filled
                testID="terms-continue"
              />
            )}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={decline}
            style={[styles.gap24, styles.centred]}
          >
            <MediumText style={{ color: tint }} text={translate('termsDeclineButtonTitle')} />
          </TouchableOpacity>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', padding: 20, justifyContent: 'center' },
  panel: { flexGrow: 0, backgroundColor: WHITE, borderRadius: 8 },
  content: { padding: 20 },
  updatedAt: { marginTop: 24, color: BLACK_54 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  gap32: { marginTop: 32 },
  centred: { alignItems: 'center' },
});

/**
 * There are no props, so `memo` skips re-renders coming from the parent; changes in the selected
 * store values still get through.
 */
export default memo(TermsUpdatedModal);
