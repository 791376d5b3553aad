/*
 * Draws the installer's state from the store and passes retry and cancel back to the installer. An
 * error message replaces the ring and step text and brings up the retry button. The card keeps no
 * state of its own, so what it shows changes with the store or its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CONFIGURATOR_URL } from '@/core/config';
import { translate } from '@/core/translation';
import { eventInstaller, INSTALLATION_STEPS } from '@/content/installer';
import { getReleaseInformation } from '@/content/releases';
import { getConfiguration } from '@/content/state';
import { DefaultButton } from '@/kit/components';
import {
  BLACK,
  BLACK_87,
  FONT_FAMILY_CABIN_BOLD,
  FONT_FAMILY_SYSTEM,
  GRAY0_1,
  useThemeColors,
} from '@/kit/components/theme';

import ProgressRing from './ProgressRing';
import { downloadLine, ringShare, stepLabelKey } from '../state/progressText';

export interface InstallationProgressProps {
  /**
   * Handed to the release lookup by id, and to the installer as a whole on retry.
   */
  event: { id: string; name?: string };
  /**
   * Called only after cancelling an update, never after cancelling a first installation.
   */
  onUpdateCancel?: () => void;
  /**
   * Hides cancel alone; retry still appears on an error.
   */
  hideCancelInstallButton?: boolean;
}

const selectInstallation = getConfiguration;

/** The card of a running installation or update: ring, step, download share, error, retry and cancel. */
export default function InstallationProgress({
  event,
  onUpdateCancel,
  hideCancelInstallButton = false,
}: InstallationProgressProps) {
  const dispatch = useAppDispatch();
  const { progress, progressState, errorMessage, update, currentEvent } = useAppSelector(selectInstallation);
  const colors = useThemeColors();
  // The theme's primary colour is used only once there is a current event; black steps in when the
  // chosen colour is not set.
  const accent = (currentEvent.id ? colors.primary : colors.mutiActionBarBtn) ?? BLACK;
  // A current release above 0 means a release is already installed, which switches the step label,
  // the cancel title and the cancel callback.
  const isUpdate = update.currentRelease > 0;
  const downloading = progressState === INSTALLATION_STEPS.DOWNLOAD;

  // The release information is fetched anew and given to the installer before it retries. The
  // event is spread last, so it wins over an event field in that information.
  const retry = async () => {
    const info = await getReleaseInformation({
      eventId: event.id,
      configuratorUrl: CONFIGURATOR_URL,
      dispatch,
    });
    await eventInstaller.initialize({ ...(info ?? {}), event });
    await eventInstaller.retry();
  };
  // Waits for the installer to finish cancelling before telling the owner. isUpdate is the value
  // from the render in which the button was pressed, so a store change during the wait does not
  // alter the choice.
  const cancel = async () => {
    await eventInstaller.cancel();
    if (isUpdate && typeof onUpdateCancel === 'function') onUpdateCancel();
  };

  // At progress 30 of a 12 MB download the ring is filled to 0.3, while the line below reads "6 of
  // 12MB (50%)", since the download covers only part of the whole run. Cancel can be pressed only
  // during the download or after an error.
  return (
    <View style={styles.card} testID="installation-progress">
      {errorMessage ? (
        <Text style={styles.error} testID="installation-error">
          {translate(errorMessage)}
        </Text>
      ) : (
        <View style={styles.row}>
          <ProgressRing share={ringShare(progress)} color={accent} />
          <View style={styles.texts}>
            <Text style={styles.step} testID="installation-step">
              {translate(stepLabelKey(progressState, isUpdate))}
            </Text>
            {downloading ? (
              <Text style={styles.share} testID="installation-share">
                {downloadLine(progress, update.size)}
              </Text>
            ) : null}
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        {errorMessage ? (
          <DefaultButton
            title={translate('retry')}
            filled
            tintColor={accent}
            onPress={() => void retry()}
            testID="installation-retry"
          />
        ) : null}
        {hideCancelInstallButton ? null : (
          <DefaultButton
            title={translate(isUpdate ? 'cancelUpdate' : 'cancelInstallationTitle')}
            filled
            noBorder
            tintColor={GRAY0_1}
            titleStyle={styles.cancelTitle}
            disabled={!downloading && !errorMessage}
            onPress={() => void cancel()}
            testID="installation-cancel"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 18, flex: 1 },
  step: { fontFamily: FONT_FAMILY_CABIN_BOLD, fontSize: 17, color: BLACK },
  share: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 12, fontWeight: '500', color: BLACK },
  error: { fontFamily: FONT_FAMILY_SYSTEM, fontSize: 14, color: BLACK_87 },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 8 },
  cancelTitle: { fontFamily: FONT_FAMILY_SYSTEM, fontWeight: '500' },
});
