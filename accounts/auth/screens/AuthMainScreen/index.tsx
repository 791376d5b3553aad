/*
 * Hosts the whole sign-in flow on one route: the route parameters name a step, and the screen
 * draws that step's card over the society's background picture. Moving on usually means new
 * parameters, which also start the card animation; the e-mail button of the onboarding cards
 * instead sets a local override that lasts as long as the current parameters. The header is
 * planned from the same parameters, and its close button disappears when a single-event build
 * requires a sign-in first.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { IS_SINGLE_EVENT } from '@/core/config';
import { AUTH_CONFIRMATION_CONTEXT, AUTH_CONTEXT } from '@/core/constants';
import { retrieveData, storageKeys } from '@/core/storage';
import { translate } from '@/core/translation';
import { Icon } from '@/kit/components';
import { BLACK_87, LIGHTGRAY4 } from '@/kit/components/theme';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { getSocietyTiles } from '@/content/society';

import AuthCard from '../../components/AuthCard';
import { showConfirmationEmailWarning } from '../../state/loginActions';
import { popScreen } from '../../state/steps';
import { fireCardAnimation } from '../../state/authStepNavigation';
import { headerPlan } from '../../state/header';
import AuthConfirmation from './steps/AuthConfirmation';
import CreateAccount from './steps/CreateAccount';
import {
  AuthEnterEmail,
  AuthEnterNewPassword,
  AuthEnterPassword,
  AuthForgotPassword,
} from './steps/EmailSteps';
import AuthGrantTypePassword from './steps/GrantTypePassword';
import { AddProfileImage, AdjustProfileImage, AdjustProfileImageSuccess } from './steps/PictureSteps';
import { InviteConfirmation, InviteSetPassword } from './steps/Invitations';
import AuthOnboarding from './steps/AuthOnboarding';
import { AllowChatsAndAppointments, AllowVisibilityInAttendeeList } from './steps/PrivacySteps';
import SingleEventRestriction from './steps/SingleEventRestriction';
import { goToStep, useStepParams, type StepParams } from '../../state/useStepParams';

interface Tile {
  type?: string;
  parent?: string;
  attendingOnly?: boolean;
  orvexOnly?: boolean;
}

// A single-event build whose event needs a signed-in user keeps the sign-in open until then.
function useClosable(): boolean {
  // Either signing in or having chosen to install without signing lifts the restriction, and the
  // store selectors make the close button appear as soon as that happens.
  const signedIn = useAppSelector((state: RootState) => state.auth.isAuthenticated);
  const withoutSigning = useAppSelector((state: RootState) => state.auth.installEventWithoutSigning);
  const gridTile = useAppSelector((state: RootState) =>
    getSocietyTiles(state).find((tile) => tile.type === 'event' && tile.parent === 'parent'),
  );
  const [stored, setStored] = useState<Tile | null>(null);
  useEffect(() => {
    // The stored tile matters only to single-event builds, so others skip the read. If nothing is
    // stored, the state stays null and the event counts as unrestricted.
    if (!IS_SINGLE_EVENT) return;
    void retrieveData(storageKeys.BUNDLED_SINGLE_EVENT_DATA).then((tile) => tile && setStored(tile as Tile));
  }, []);
  // The tile in the store wins over the stored copy, which fills in while the society's tiles hold
  // no matching event.
  const tile = gridTile ?? stored;
  const required = !!(tile?.attendingOnly || tile?.orvexOnly);
  // All four conditions must hold to keep the screen open. A single-event build with attendingOnly
  // set, no user and no install without signing gives false; signing in turns it to true.
  return !(IS_SINGLE_EVENT && !signedIn && required && !withoutSigning);
}

/**
 * Maps a context to its card. An unknown context gives null, so the card frame stays but is empty;
 * a new step needs a case here as well as its constant.
 */
function Step({ context, params, onEmail }: { context: string; params: StepParams; onEmail: () => void }) {
  switch (context) {
    case AUTH_CONTEXT.ONBOARDING:
      return <AuthOnboarding navigationParams={params} onEmailPress={onEmail} />;
    case AUTH_CONTEXT.ENTER_EMAIL:
      return <AuthEnterEmail />;
    case AUTH_CONTEXT.ENTER_PASSWORD:
      return <AuthEnterPassword />;
    case AUTH_CONTEXT.CREATE_ACCOUNT:
      return <CreateAccount />;
    case AUTH_CONTEXT.FORGOT_PASSWORD:
      return <AuthForgotPassword />;
    case AUTH_CONTEXT.ENTER_NEW_PASSWORD:
      return <AuthEnterNewPassword />;
    case AUTH_CONTEXT.AUTH_CONFIRMATION:
      return <AuthConfirmation type={params.type} />;
    case AUTH_CONTEXT.INVITE_SET_PASSWORD:
      return <InviteSetPassword />;
    case AUTH_CONTEXT.INVITE_CONFIRMATION_SCREEN:
      return <InviteConfirmation />;
    case AUTH_CONTEXT.ADD_PROFILE_IMAGE:
      return <AddProfileImage />;
    case AUTH_CONTEXT.ADJUST_PROFILE_IMAGE:
      return <AdjustProfileImage />;
    case AUTH_CONTEXT.ADJUST_PROFILE_IMAGE_SUCCESS:
      return <AdjustProfileImageSuccess />;
    case AUTH_CONTEXT.GRANT_TYPE_PASSWORD:
      return <AuthGrantTypePassword />;
    case AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST:
      return <AllowVisibilityInAttendeeList />;
    case AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS:
      return <AllowChatsAndAppointments />;
    case AUTH_CONTEXT.SINGLE_EVENT_ONBOARDING:
      return <SingleEventRestriction params={params} onEmailPress={onEmail} />;
    case AUTH_CONTEXT.LOADER:
      return <ActivityIndicator style={styles.loader} />;
    default:
      return null;
  }
}

/** The one sign-in screen: a background picture and the card of the current step. */
export default function AuthMainScreen() {
  const params = useStepParams();
  // the e-mail button of the first card changes the step without new route parameters
  const [override, setOverride] = useState<{ step: string; forParams: StepParams } | null>(null);
  // Holds the parameters of the last render, so a change is noticed while rendering and the
  // animation is set up before the new card is drawn. The comparison is by identity, so
  // useStepParams has to return the same object until the route changes, or this would re-render
  // without end. The first render starts no animation, as both values are equal then.
  const [seen, setSeen] = useState(params);
  if (seen !== params) {
    setSeen(params);
    if (params.context) fireCardAnimation(params.context === AUTH_CONTEXT.CREATE_ACCOUNT ? 300 : 200);
  }
  // An override counts only for the parameters it was made under, so it needs no reset. After the
  // e-mail button the override wins; once a route with 'create-account' arrives, forParams no
  // longer matches and the route's context is used.
  const shown =
    (override?.forParams === params ? override.step : undefined) ?? params.context ?? AUTH_CONTEXT.ONBOARDING;
  const closable = useClosable();
  const background = useAppSelector((state: RootState) => state.auth.settings?.signInBackgroundImageUrl);

  // Planned from the route and not from the override, so the e-mail button changes the card while
  // the header stays as it was.
  const plan = headerPlan(params.context, params.type);
  const closeCard = () => {
    popScreen();
    // Leaving the register confirmation also warns about the address still to be confirmed, after
    // the screen has been popped.
    if (params.type === AUTH_CONFIRMATION_CONTEXT.REGISTER) showConfirmationEmailWarning();
  };
  // A screen that may not be closed gets an empty View whatever the plan says. Otherwise 'card'
  // closes through closeCard, and the remaining case just pops, with an arrow in place of the
  // cross inside a modal stack. The back arrow returns to the e-mail step and carries the address
  // along.
  useNavigationModalOptions({
    title: translate(plan.titleKey),
    hideLeftIcon: !plan.backArrow,
    headerLeftCustom: plan.backArrow ? (
      <Icon
        name="arrow-back"
        color={BLACK_87}
        onPress={() => goToStep({ context: AUTH_CONTEXT.ENTER_EMAIL, email: params.email ?? '' })}
        testID="auth-back"
      />
    ) : undefined,
    headerRightCustom:
      !closable || plan.close === 'none' ? (
        <View />
      ) : plan.close === 'card' ? (
        <Icon name="close" color={BLACK_87} onPress={closeCard} testID="auth-close" />
      ) : (
        <Icon
          name={params.inModalStack ? 'arrow-back' : 'close'}
          color={BLACK_87}
          onPress={popScreen}
          testID="auth-close"
        />
      ),
  });

  return (
    <View style={styles.screen} testID="auth-main-screen">
      {background ? (
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthCard>
          <Step
            context={shown}
            params={params}
            onEmail={() => {
              // The parameters stay the same here, so the check during rendering will not start
              // the animation and it has to be started by hand.
              fireCardAnimation(200);
              setOverride({ step: AUTH_CONTEXT.ENTER_EMAIL, forParams: params });
            }}
          />
        </AuthCard>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow with flex-end keeps a short card at the bottom of the screen, while a tall one can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LIGHTGRAY4 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  loader: { padding: 40 },
});
