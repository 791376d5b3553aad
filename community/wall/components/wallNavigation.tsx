/*
 * Builds the thunks that lead from the wall to a post, the editor or the list of likers. Each one
 * wraps its navigation call in whenSignedIn, which runs it only for a signed-in user.
 */
import type { Dispatch } from 'redux';

import type { GetState } from '@/core/store/rootState';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { OrvexUserList } from '@/kit/components';
import { getIsAuthenticated } from '@/accounts';

import type { WallUser } from '../state/types';

// Signed out, each helper opens the sign-in screen instead and remembers nothing.
const whenSignedIn = (go: () => void) => (_dispatch: Dispatch, getState: GetState) => {
  // The state is read when the thunk is dispatched, not when it is created, so a sign-in in
  // between counts.
  if (getIsAuthenticated(getState())) go();
  else navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'AuthMainScreen' });
};

export const toPostDetail = (postId: string) =>
  whenSignedIn(() =>
    navigationService.navigate({
      stackName: 'PostDetailStack',
      screenName: 'PostDetail',
      params: { postId },
    }),
  );

/**
 * Without postId the editor opens for a new post, and the title follows the same test.
 */
export const toPostEditor = (postId?: string) =>
  whenSignedIn(() =>
    navigationService.navigate({
      stackName: 'PostEditorStack',
      screenName: 'PostEditor',
      params: {
        editPostId: postId,
        title: translate(postId ? 'socialWallPostEditTitle' : 'socialWallPostTitle'),
      },
    }),
  );

/**
 * The list element is built from the likers given at the press, so an open modal does not follow
 * later likes. The key differs per post, such as likes_p1.
 */
export const toLikesDetail = (postId: string, likers: WallUser[]) =>
  whenSignedIn(() =>
    navigationService.navigate({
      stackName: 'CommonModalStack',
      screenName: 'CommonModal',
      key: `likes_${postId}`,
      params: {
        title: translate('socialWallLikePlural'),
        children: <OrvexUserList items={likers} />,
      },
    }),
  );
