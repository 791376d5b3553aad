import { Platform, Share } from 'react-native';

import { sendCrashReport } from '@/core/errors';
import { translate } from '@/core/translation';

import { getBase64FromImageUrl } from './socialWallFiles';
import type { SelectedPost } from './types';

/** The share sheet's picture item: a data address of the picture's own type, without a blank. */
export const pictureDataUrl = ({ data, type }: { data: string; type: string }) =>
  `data:${type};base64,${data}`;

export async function sharePost(
  post: SelectedPost,
  eventName: string,
  os: string = Platform.OS,
): Promise<void> {
  const title = `${translate('socialWallShareFromTitle')} ${eventName ?? ''}`;
  try {
    if (os === 'ios') {
      const content = post.image ? pictureDataUrl(await getBase64FromImageUrl(post.image)) : '';
      await Share.share({ url: content, title, message: post.message ?? '' }, { subject: title });
      return;
    }
    await Share.share({ title, message: post.message ?? '' }, { subject: title, dialogTitle: title });
  } catch (error) {
    // a dismissed sheet or a picture that could not be read ends the share
    if (error && String((error as Error).name) !== 'AbortError')
      sendCrashReport({ error, context: 'share post' });
  }
}
