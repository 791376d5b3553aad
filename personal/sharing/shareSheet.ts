// Opens the share sheet with a chooser title, the message and a subject. On the web without a share
// dialog the message goes to the clipboard and a notice says so.
import { Platform, Share } from 'react-native';

import { sendCrashReport } from '@/core/errors';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';

const CANCELLED = 'User did not share';

const webShareMissing = () =>
  Platform.OS === 'web' && typeof navigator !== 'undefined' && typeof navigator.share !== 'function';

export async function openShareSheet(message: string, subject = ''): Promise<void> {
  try {
    if (webShareMissing()) {
      await clipboard.setText(message);
      // the web's own alert: react-native-web's Alert shows nothing
      systemAlert.alert(translate('share'), translate('shareCopiedToClipboard'));
      return;
    }
    await Share.share({ message, title: subject }, { dialogTitle: translate('share'), subject });
  } catch (error) {
    const text = (error as { message?: string } | null)?.message ?? error;
    // the browser's share dialog tells a closed dialog by the error's name, not its text
    const aborted = (error as { name?: string } | null)?.name === 'AbortError' || text === 'AbortError';
    if (!error || text === CANCELLED || aborted) return;
    sendCrashReport({ error, context: 'share' });
  }
}
