/*
 * Shows the signed-in user's own profile from the store, with a button that leads to the edit
 * form. Mounting dispatches a load of the full profile, and the loading flag in the store swaps
 * the layout for a spinner meanwhile. The route's context decides whether the right header icons
 * are hidden and which path the edit button takes. Contact details appear only when networking is
 * enabled and the user record has a Contact.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getCurrentUser, getFullProfile, getFullProfileLoading } from '@/accounts';
import { VIRTUAL_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import { ActivityIndicator, Container, PersonLayout } from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { useSensibleContextPrompt } from '@/virtual';
import { getCurrentEventId, getNetworkingEnabled } from '@/content/state';

import ContactDetailsSection from '../components/ContactDetailsSection';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the own user record's fields
type Record_ = Record<string, any>;

/**
 * Outside a virtual room the edit form opens at once. In a room the user is asked first, and a
 * refusal changes nothing; on consent the code steps back twice and then opens the form in
 * AuthMainScreenStack.
 */
function editProfile(
  context: string | undefined,
  promptAboutSensibleContext: (callback: (goOn: boolean) => void) => void,
) {
  if (context !== VIRTUAL_CONTEXT.ROOM) {
    navigationService.navigate({ screenName: 'ProfileEdit' });
    return;
  }
  promptAboutSensibleContext((goOn) => {
    if (!goOn) return;
    navigationService.goBack();
    // Both timers count from the moment of consent: back at 0 ms, back again at 300 ms, navigate
    // at 600 ms. The gaps keep the steps from being issued all at once. The timers are not tied to
    // the component, so they still fire if the first step back unmounts it.
    setTimeout(() => navigationService.goBack(), 300);
    setTimeout(
      () => navigationService.navigate({ stackName: 'AuthMainScreenStack', screenName: 'ProfileEdit' }),
      600,
    );
  });
}

/** The signed-in user's own profile as other attendees see it. */
export default function Profile() {
  const dispatch = useAppDispatch();
  const { promptAboutSensibleContext } = useSensibleContextPrompt();
  // A route opened without params gives an empty object, so context is undefined and the edit
  // button takes the direct path.
  const params = (useRoute().params ?? {}) as { context?: string; inModalStack?: boolean };
  const user = useAppSelector(getCurrentUser as (state: unknown) => Record_);
  // the spinner stands while the full profile asked for below is on its way
  const loading = useAppSelector(getFullProfileLoading);
  const networkingEnabled = useAppSelector(getNetworkingEnabled);
  const eventId = useAppSelector(getCurrentEventId);
  useNavigationModalOptions({
    title: translate('sideMenuMyProfile'),
    hideRightIcons: params.context === VIRTUAL_CONTEXT.ROOM,
  });
  // The store's dispatch keeps its identity, so the load runs once per mount and not on every
  // render.
  useEffect(() => {
    dispatch(getFullProfile());
  }, [dispatch]);
  return (
    <Container>
      {loading ? (
        <View testID="profile-loading" style={styles.fill}>
          <ActivityIndicator />
        </View>
      ) : (
        <PersonLayout
          cover={user.coverUrl || imageAssets.defaultCover}
          coverIsUri={Boolean(user.coverUrl)}
          usePersonalAvatar
          title={getUserFullNameWithTitle(user)}
          subtitle={user.jobTitle}
          subtitle2={user.companyName}
          subtitle3={user.Country?.name}
          showQrCode
          currentEventId={eventId}
          subtitleButtons={[
            {
              icon: 'pencil',
              label: translate('profileEditMyProfileMessage'),
              // The prompt comes from a hook, and editProfile is a plain function that cannot call
              // hooks, so it is passed in.
              onPress: () => editProfile(params.context, promptAboutSensibleContext),
              visible: true,
              disabled: false,
            },
          ]}
          infoTitle={translate('profileHeadline')}
          info={user.headline}
        >
          {networkingEnabled && user.Contact ? (
            <ContactDetailsSection
              contact={user.Contact}
              links={user.Links}
              country={user.Country?.name}
              context={params.context}
            />
          ) : null}
          <View style={styles.gap} />
        </PersonLayout>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, gap: { height: 24 } });
