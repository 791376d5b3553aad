/*
 * Shows a single comment row, read from the store by its id, and turns presses into navigation or
 * comment actions. The avatar leads to the author's profile, while a long press on the text opens
 * an action sheet. Whether the comment belongs to the user decides both the third entry of that
 * sheet and the action it dispatches. The post's id is passed in by the parent because deleting a
 * comment needs it next to the comment itself.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLocalTimeAgo } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import { clipboard } from '@/platform/clipboard';
import { AvatarOrvex, LargeText, MediumText, SmallText } from '@/kit/components';
import { GRAY } from '@/kit/components/theme';
import { navigationHelpers } from '@/state/navigation';
import { getCurrentUserId } from '@/accounts';

import { removeComment, reportComment } from '../state/actions';
import { selectCommentById } from '../state/selectors';

/** One comment of a post: its author, time and text; a long press offers copy, delete or report. */
export default function PostComment({ id, postId }: { id: number; postId: string }) {
  const dispatch = useAppDispatch();
  const sheet = useActionSheet();
  // With shallowEqual the row renders again only when a top-level field of the comment changes,
  // even if the selector builds a new object.
  const comment = useAppSelector((state: RootState) => selectCommentById(id, state), shallowEqual);
  const myId = useAppSelector(getCurrentUserId);

  const openAuthor = () => {
    // Ids are compared as strings, so 9 and '9' count as the same user. With no current user id,
    // the author opens as any other user does.
    if (myId && String(comment.user.id) === String(myId)) {
      navigationService.navigate({
        stackName: 'ProfileStack',
        screenName: 'Profile',
        params: { inModalStack: true },
      });
    } else {
      void dispatch(
        navigationHelpers.navigateToScreen({
          screenName: 'userdetails',
          otherProps: { id: comment.user.id },
        }),
      );
    }
  };
  // The sheet answers with a position in this array, so the order here must match the indexes used
  // in openMenu: 0 cancels, 1 copies, 2 deletes or reports.
  const options = [
    translate('socialWallHidePostCancel'),
    translate('socialWallCopyComment'),
    translate(comment.isMine ? 'socialWallDeleteComment' : 'socialWallReportComment'),
  ];
  const openMenu = () =>
    sheet?.showActionSheetWithOptions(
      { options, cancelButtonIndex: 0, destructiveButtonIndex: comment.isMine ? 2 : undefined },
      (index) => {
        // An empty or missing message leaves the clipboard as it was.
        if (index === 1 && comment.message) void clipboard.setText(comment.message);
        // The label at index 2 and this choice both hang on isMine and must change together;
        // otherwise a user who pressed report could delete. Cancel, index 0, matches neither line
        // and does nothing.
        if (index === 2) dispatch(comment.isMine ? removeComment(comment, postId) : reportComment(comment));
      },
    );

  return (
    <View style={styles.row} testID={`post-comment-${id}`}>
      <Pressable onPress={openAuthor}>
        <AvatarOrvex userData={comment.user} size={40} />
      </Pressable>
      <Pressable style={styles.text} onLongPress={openMenu} delayLongPress={400}>
        <View style={styles.line}>
          <LargeText text={getUserFullNameWithTitle(comment.user)} />
          <SmallText text={`  ${getLocalTimeAgo(comment.time ?? '')}`} style={styles.time} />
        </View>
        <MediumText text={comment.message ?? ''} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  time: { color: GRAY },
});
