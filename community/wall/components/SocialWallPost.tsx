/*
 * Renders a post as a preview card on the wall or in full on the detail screen, depending on
 * preview. The post and its like summary come from the store by postId, and presses are dispatched
 * as thunks or navigation helpers. Only the busy flag of the like button is local. Ownership
 * selects the menu, and the signed-in state decides whether the menu appears at all. In preview,
 * the message and the comment button open the detail screen; in full they do nothing, as that
 * screen is already open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLocalTimeAgo } from '@/core/dates';
import { translate } from '@/core/translation';
import { DefaultButton, Icon, MediumText, MenuButton, SmallText, UserListItem } from '@/kit/components';
import { LIGHTGRAY, BLACK_87, WHITE, useThemeColors } from '@/kit/components/theme';
import { getIsAuthenticated } from '@/accounts';
import { getCurrentEventName } from '@/content/state';

import { addLike, removeLike, removePost, reportPost } from '../state/actions';
import { selectLikeUsersByPostId, selectPostById } from '../state/selectors';
import type { LikesInfo } from '../state/types';
import PostImage from './PostImage';
import { sharePost } from '../state/sharePost';
import { toLikesDetail, toPostDetail, toPostEditor } from './wallNavigation';

type Props = { postId: string; preview?: boolean };

/**
 * The keys serve as labels and as the values onMenu compares, so a renamed key must change in both
 * places. Delete must stay at index 3, the position marked as destructive.
 */
const OWNER_MENU = ['cancel', 'share', 'socialWallEditPost', 'socialWallDeletePost'];
const OTHERS_MENU = ['cancel', 'socialWallReportPost'];

export default function SocialWallPost({ postId, preview = false }: Props) {
  const dispatch = useAppDispatch();
  const { contrast } = useThemeColors();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  // A shallow comparison avoids a render when the selector returns a new object with unchanged
  // fields.
  const post = useAppSelector((state: RootState) => selectPostById(postId, state), shallowEqual);
  // The summary contains a users array, so it needs its own comparison: shallowEqual would take a
  // rebuilt array with the same users for a change.
  const likes = useAppSelector(
    (state: RootState) => selectLikeUsersByPostId(postId, state),
    shallowEqualInfo,
  ) as LikesInfo | Record<string, never>;
  const eventName = useAppSelector(getCurrentEventName);
  const [likeBusy, setLikeBusy] = useState(false);
  // A ref and not state, because the pending like must read the current value after its await, not
  // the one captured when it started.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // 0 stands for no like of the user's own; it is falsy, so it selects addLike and the outlined
  // heart.
  const yourLikeId = likes.yourLikeId ?? 0;
  const like = async () => {
    // Set before the await, so the button is disabled while the request runs.
    setLikeBusy(true);
    // the busy state ends with this like's own answer, so a second press cannot double it
    await dispatch(yourLikeId ? removeLike(post, yourLikeId) : addLike(post));
    // The user may have left the screen before the answer came; then there is no state left to
    // update.
    if (mounted.current) setLikeBusy(false);
  };
  const menu = post.isMine ? OWNER_MENU : OTHERS_MENU;
  // Looks up the key by position, so the same index can mean different things: 1 is share for the
  // owner and report for others. Cancel matches no branch and does nothing.
  const onMenu = (index: number) => {
    const choice = menu[index];
    if (choice === 'share') void sharePost(post, eventName);
    if (choice === 'socialWallEditPost') dispatch(toPostEditor(String(post.id)));
    if (choice === 'socialWallDeletePost') dispatch(removePost(post));
    if (choice === 'socialWallReportPost') dispatch(reportPost(post));
  };
  const openDetail = () => dispatch(toPostDetail(String(post.id)));
  // Shown in the button title only when above zero: 3 comments add " (3)", none add nothing.
  const comments = post.comments.length;

  // The author row needs a numeric id above 0; a missing user gives NaN, which fails the test and
  // hides the row together with its menu. The likes row depends on post.likes, while its label
  // comes from the separate summary, hence the fallbacks.
  return (
    <View style={[styles.card, preview && styles.preview]} testID={`wall-post-${postId}`}>
      {Number(post.user?.id) > 0 && (
        <View style={styles.author}>
          <View style={styles.flex}>
            <UserListItem
              item={post.user}
              subtitles={<SmallText text={getLocalTimeAgo(post.time ?? '')} />}
            />
          </View>
          {isAuthenticated && (
            <View testID="post-menu">
              <MenuButton
                buttonIcon="more-horiz"
                color={BLACK_87}
                options={menu.map((key) => translate(key))}
                destructiveButtonIndex={post.isMine ? 3 : undefined}
                handleOptionPress={onMenu}
              />
            </View>
          )}
        </View>
      )}
      {post.image ? <PostImage source={post.image} preview={preview} /> : null}
      <Pressable disabled={!preview} onPress={openDetail} style={styles.message} testID="post-message">
        <MediumText text={post.message ?? ''} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <DefaultButton
          testID="post-like"
          title={translate('socialWallLikeButton')}
          disabled={likeBusy}
          onPress={() => void like()}
          icon={yourLikeId ? 'favorite' : 'favorite-border'}
          iconType="material"
          iconTintColor={contrast}
          type="clear"
        />
        <DefaultButton
          testID="post-comment"
          title={translate('socialWallCommentButton') + (comments ? ` (${comments})` : '')}
          onPress={() => preview && openDetail()}
          icon="comment-text-outline"
          iconType="material-community"
          iconTintColor={contrast}
          type="clear"
        />
      </View>
      {post.likes.length > 0 && (
        <>
          <View style={styles.divider} />
          <Pressable
            style={styles.likes}
            testID="post-likes"
            onPress={() => dispatch(toLikesDetail(postId, (likes as LikesInfo).users ?? []))}
          >
            <Icon name="favorite" type="material" size={14} color={contrast} />
            <SmallText text={likes.label ?? ''} style={styles.likesLabel} />
          </Pressable>
        </>
      )}
      {!preview && comments > 0 && <View style={styles.divider} />}
    </View>
  );
}

/**
 * Compares the label, the user's own like and the users one by one by reference. The length check
 * is needed because every() on an empty or shorter list would pass: [] against [ann] has no
 * element to disagree. Missing users count as [], so two empty summaries are equal. A change in
 * any other field does not cause a render, so a newly displayed field must be added here.
 */
function shallowEqualInfo(a: Partial<LikesInfo>, b: Partial<LikesInfo>) {
  return (
    a.label === b.label &&
    a.yourLikeId === b.yourLikeId &&
    (a.users ?? []).length === (b.users ?? []).length &&
    (a.users ?? []).every((user, n) => user === b.users?.[n])
  );
}

/**
 * The preview margin of 16 is what PostImage subtracts twice from the window width; change them
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, paddingVertical: 8 },
  preview: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  author: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  flex: { flex: 1 },
  message: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHTGRAY },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  likes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  likesLabel: { marginLeft: 6 },
});
