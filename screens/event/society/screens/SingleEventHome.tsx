/*
 * Shows the details card of the build's one event and starts that event's installation. The event
 * comes from the loaded grid, or from the seed when the grid has none. Once loading has ended, an
 * effect decides between installing at once, opening the authentication screen for a password, and
 * opening it for a sign-in. After a sign-in the changed store value runs the effect again, while
 * the password path installs through a callback. A first start that needs a sign-in but has no
 * connection ends on a message with a restart button.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getAttendeeConfirmed, getInstallEventWithoutSigning, getIsAuthenticated } from '@/accounts';
import { hasInternetConnection } from '@/core/api';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { retrieveData, storageKeys, storeData } from '@/core/storage';
import { translate } from '@/core/translation';
import { isEventInstalled, type GridTile } from '@/content/society';
import { hideSplash } from '@/platform/splash';
import { restartApp } from '@/platform/restart';
import { navigationHelpers } from '@/state/navigation';
import { Container, DefaultButton } from '@/kit/components';

import EventDetailsContainer from '../../details/components/EventDetailsContainer';
import { hasEventPassword } from '../../details/state/installGates';
import { seedEvent } from '../state/seedEvent';
import { signInAdmits } from '../state/singleEventFacts';
import { useSocietyStart } from './useSocietyStart';

/** The home of a single-event build: the event's details card, driving its first installation. */
export default function SingleEventHome() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { grid, isLoading } = useSocietyStart();
  const signedIn = useAppSelector(getIsAuthenticated);
  const withoutSigning = useAppSelector(getInstallEventWithoutSigning);
  const attendeeConfirmed = useAppSelector(getAttendeeConfirmed);
  // The memo keeps the same event object until the grid changes, and the seed stands in while the
  // grid is still empty.
  const event = useMemo(
    () =>
      (grid.find((tile) => tile.type === 'event' && tile.parent === 'parent') ?? seedEvent()) as GridTile & {
        id: string;
        name: string;
      },
    [grid],
  );
  const installed = useAppSelector((state: RootState) => isEventInstalled(state, event.id));
  const [internetRequired, setInternetRequired] = useState(false);
  // A ref, because the effect and the callbacks must share it across runs and changing it needs no
  // new render.
  const passwordCompleted = useRef(false);
  // For an `attendingOnly` event and a signed-out user this is true, unless installing without
  // signing is allowed; signing in makes it false.
  const signInRequired = !withoutSigning && Boolean(event.attendingOnly || event.orvexOnly) && !signedIn;

  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Waits for the load to end, so the choice is made on the final grid and not on the seed event
  // shown meanwhile.
  useEffect(() => {
    if (isLoading) return;
    // When a trigger changes during an await, the cleanup sets this for the older run, which then
    // stops before it opens a screen that the newer run may open as well.
    let cancelled = false;
    void (async () => {
      // The connection is asked about only when there are no tiles and a sign-in is needed. In
      // other cases the start goes on even offline.
      if (grid.length === 0 && signInRequired && !(await hasInternetConnection())) {
        if (!cancelled) setInternetRequired(true);
        return;
      }
      const imported = await retrieveData(storageKeys.SINGLE_EVENT_LOCAL_DATA_INSTALLED);
      // The order matters: the password mark is cleared and the seed stored only after the
      // installation has resolved, so a rejected installation leaves both as they were.
      const install = async () => {
        // With nothing stored under the key read above, `canSkipDownload` is true; any truthy
        // stored value makes it false.
        await dispatch(navigationHelpers.handleEventInstallation({ ...event, canSkipDownload: !imported }));
        passwordCompleted.current = false;
        await storeData(storageKeys.BUNDLED_SINGLE_EVENT_DATA, JSON.stringify(seedEvent()));
      };
      if (GENERATING_SCREENSHOTS) return void install();
      // A signed-in user skips the event password only when the event's sign-in rules admit them.
      const admittedBySignIn = signInAdmits(event, signedIn, attendeeConfirmed);
      // A signed-out user with a password event not yet installed and no sign-in required gets
      // true. Once the event is installed, or the password has been completed, the same user gets
      // false, unless a sign-in is required.
      const passwordNeeded =
        !admittedBySignIn &&
        hasEventPassword(event) &&
        ((!installed && !passwordCompleted.current) || signInRequired);
      // The splash has to go before the authentication screen opens, or it would cover it. The
      // direct installation below leaves the splash alone.
      if (passwordNeeded || signInRequired) await hideSplash();
      if (cancelled) return;
      if (passwordNeeded) {
        navigationService.navigate({
          stackName: 'AuthMainScreenStack',
          screenName: 'AuthMainScreen',
          params: {
            isPasswordContext: true,
            context: 'single-event-onboarding',
            event,
            // Remembers the password until the installation ends, so a run of the effect in
            // between does not ask for it again on account of the missing installation.
            onPasswordCompleted: () => {
              passwordCompleted.current = true;
            },
            onRequirementsCompleted: () => void install(),
          },
        });
      } else if (signInRequired) {
        // No completion callback is passed here: signing in turns `signInRequired` false, which
        // runs the effect again, and that run goes on to the installation.
        navigationService.navigate({
          stackName: 'AuthMainScreenStack',
          screenName: 'AuthMainScreen',
          params: { context: 'single-event-onboarding', event },
        });
      } else {
        await install();
      }
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs again on these triggers only
  }, [grid.length, signInRequired, isLoading, withoutSigning]);

  // Nothing sets this flag back to false, so the way out of the message is the button that
  // restarts the app.
  if (internetRequired) {
    return (
      <Container>
        <View style={styles.centre}>
          <Text style={styles.text}>{translate('internetConnectionRequiredForSingleEventFirstInstall')}</Text>
          <DefaultButton
            title={translate('internetConnectionRequiredForSingleEventFirstInstallRefresh')}
            onPress={restartApp}
            containerStyle={styles.button}
          />
        </View>
      </Container>
    );
  }
  return (
    <Container>
      <EventDetailsContainer event={event} displayInfo disableGoToEvent />
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
  button: { marginTop: 16 },
});
