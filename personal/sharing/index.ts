// Shared texts of the personal lists and of one item, sent to the share sheet as plain text.
import { translate } from '@/core/translation';
import { htmlToText } from './htmlToText';
import {
  getDetailsPageSharingMessage,
  getMyFavoritesSharingMessage,
  getMyNotesSharingMessage,
  getMyProgrammeSharingMessage,
} from './messages';
import { openShareSheet } from './shareSheet';

export { htmlToText } from './htmlToText';
export * from './messages';

/**
 * Takes the argument type from the message builder, so a share function follows its builder's
 * signature.
 */
type Args<F extends (...args: never[]) => unknown> = Parameters<F>[0];

/**
 * The promise is dropped on purpose: openShareSheet handles a failed share itself, so callers have
 * nothing to await.
 */
export const shareMyProgramme = (args: Args<typeof getMyProgrammeSharingMessage>) =>
  void openShareSheet(
    htmlToText(getMyProgrammeSharingMessage(args)),
    translate('personalMyProgrammeShareMessage'),
  );

export const shareMyFavorites = (data: Args<typeof getMyFavoritesSharingMessage>) =>
  void openShareSheet(
    htmlToText(getMyFavoritesSharingMessage(data)),
    translate('personalMyFavoritesShareMessage'),
  );

/**
 * Async because the notes message looks up stored objects first. A failed lookup rejects to the
 * caller, unlike a failure of the sheet.
 */
export async function shareMyNotes(args: Args<typeof getMyNotesSharingMessage>) {
  const html = await getMyNotesSharingMessage(args);
  await openShareSheet(htmlToText(html), translate('personalMyNotesShareMessage'));
}

/**
 * No formats are passed, so the message uses its default date and time formats.
 */
export const shareItemDetails = (item: Args<typeof getDetailsPageSharingMessage>) =>
  void openShareSheet(htmlToText(getDetailsPageSharingMessage(item)), item.name ?? '');
