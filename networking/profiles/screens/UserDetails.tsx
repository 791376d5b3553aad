/*
 * Works out whose profile the route shows and hands the id to the container, which does the
 * loading and the actions. The screen itself looks after the header: the left icon follows the
 * route's context, and the title is set whenever no friendship or block request is running.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { useNavigationScreenOptions } from '@/kit/components/navigationHeader/useNavigationScreenOptions';

import type { UsersState } from '../../users/state/types';
import UserDetailsContainer, { EDIT_PROFILE } from './UserDetailsContainer';
import type { LinkedPerson } from './useProfileData';

type Params = {
  id?: string | number;
  context?: string;
  personLinked?: LinkedPerson;
  otherProps?: { id?: string | number };
};

/** The route of another user's profile; configured pages hand the id in through their own properties. */
export default function UserDetails(props: { id?: string | number; otherProps?: { id?: string | number } }) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Params;
  // The first source that is neither null nor undefined wins: route params, their otherProps, then
  // the component's own props and their otherProps. With empty params and props of { id: 5 } the
  // result is 5.
  const id = params.id ?? params.otherProps?.id ?? props.id ?? props.otherProps?.id;
  const editContext = params.context === EDIT_PROFILE;
  // the default left icon: a back arrow, or the close icon in the edit-profile context
  useNavigationScreenOptions(
    editContext
      ? { useDefaultHeaderLeft: true, defaultHeaderLeftIcon: 'close', headerRightIcons: [] }
      : { useDefaultHeaderLeft: true },
    params.context,
  );
  // One running request is enough to make this true, whether it reads the friendship, changes it
  // or checks the block state.
  const busy = useAppSelector(
    (state: { users: UsersState }) =>
      state.users.details.getFriendshipRequest.loading ||
      state.users.details.commonFriendshipRequest.loading ||
      state.users.details.getUserIsBlocked.loading,
  );
  useEffect(() => {
    // Sets the title on mount if nothing is running, and again each time busy falls back to false.
    if (!busy) navigation.setParams({ title: translate('profileTitle') });
  }, [busy, navigation]);
  return <UserDetailsContainer id={id} context={params.context} personLinked={params.personLinked} />;
}
