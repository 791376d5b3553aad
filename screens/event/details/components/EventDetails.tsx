/*
 * Draws an event's details panel and leads the user through the gates that come before an
 * installation. The functions of installGates choose the next step and take carries it out: it
 * opens a prompt, calls an action or installs. A prompt that closes after being accepted asks for
 * the step behind it, while the attendee check answers later through the props, where an effect
 * picks it up. Callbacks that outlive a drawing read the props through latest, so a sign-in that
 * happens meanwhile counts for the next step.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMountEffect } from '@/core/hooks';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { IS_SINGLE_EVENT } from '@/core/config';
import { translate } from '@/core/translation';
import type { GridTile } from '@/content/society';
import { addSample } from '@/state/analytics';
import { DefaultButton, HTML, Image, PasswordModal, TermsModal } from '@/kit/components';
import { BLACK_38, BLACK_89, GRAY1, LIGHTGRAY1 } from '@/kit/components/theme';
import { systemAlert } from '@/platform/alert';

import { PoweredByFooter } from './PoweredBy';
import InstallationProgress from '../../progress/components/InstallationProgress';
import { tileImageSource } from '../../tiles/state/tileImage';
import {
  hasEventPassword,
  installPressStep,
  passwordMatches,
  restrictionStep,
  signInStep,
  termsStep,
  type InstallStep,
} from '../state/installGates';

export interface EventDetailsActions {
  /** open the installed copy or install the release, after the group check */
  go: () => Promise<void>;
  uninstall: () => void;
  /**
   * The type names the gate that sent the user to sign in: SIGN_IN for the signed-in restriction,
   * ATTENDEE for the attendee one.
   */
  openSignIn: (restrictionType: 'SIGN_IN' | 'ATTENDEE') => void;
  /**
   * Only starts the check; its answer arrives later in the attendee prop.
   */
  checkAttendee: () => void;
  markInstalled: () => void;
  resetRestrictions: () => void;
  closeTopScreen: () => void;
}

export interface EventDetailsProps {
  event: GridTile & { id: string; name: string };
  isComingSoon?: boolean;
  displayInfo?: boolean;
  disableGoToEvent?: boolean;
  isInstalled: boolean;
  isAuthenticated: boolean;
  installImmediately: boolean;
  externalLoggedIn: boolean;
  /**
   * While loading is set the install button is disabled. A missing isAttendee means that there is
   * no positive answer yet, and a waiting installation does not go on.
   */
  attendee: { isAttendee?: boolean; loading?: boolean };
  /**
   * In bytes; 0 leaves out the size note.
   */
  size: number;
  needsUpdate: boolean;
  updating: boolean;
  tintColor: string;
  actions: EventDetailsActions;
}

/**
 * 1024 * 1024, the divisor that turns the size in bytes into the figure shown.
 */
const MB = 1048576;

/** The event's banner, its buttons or installation progress, restriction notes and info text. */
export default function EventDetails(props: EventDetailsProps) {
  const { event, isComingSoon = false, displayInfo = false, disableGoToEvent = false, actions } = props;
  const { width } = useWindowDimensions();
  // Read from the context because useRoute throws outside a screen; here the route is then just
  // undefined and the title sent below is empty.
  const route = useContext(NavigationRouteContext);
  const [passwordShown, setPasswordShown] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  // State and not a ref, because the attendee effect has to run when the waiting begins, even if
  // the answer in the props does not change afterwards.
  const [waitingForAttendee, setWaitingForAttendee] = useState(false);
  // read when a prompt has finished closing, which may come before the next drawing
  const passwordAccepted = useRef(false);
  const termsAccepted = useRef(false);
  const latest = useRef(props);
  // Layout effects run before the passive effects of the same commit, so the effects below already
  // find the newest props in latest.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The actions are read again after the wait, since the parent may have passed new ones during a
  // long installation. If go rejects, markInstalled is not reached. The empty dependency list
  // keeps finish, and with it take, the same function for the panel's life.
  const finish = useCallback(async () => {
    await latest.current.actions.go();
    latest.current.actions.markInstalled();
  }, []);

  // The two prompt steps only open their modal; afterPassword and afterTerms continue from there.
  // Because take never changes, a redraw does not restart the effects that depend on it.
  const take = useCallback(
    (step: InstallStep) => {
      const { actions: act } = latest.current;
      switch (step) {
        case 'askPassword':
          return setPasswordShown(true);
        case 'askTerms':
          return setTermsShown(true);
        case 'signInFirst':
          return act.openSignIn('SIGN_IN');
        case 'signInAsAttendee':
          return act.openSignIn('ATTENDEE');
        case 'checkAttendee':
          act.checkAttendee();
          return setWaitingForAttendee(true);
        case 'install':
          return void finish();
        // 'stop' ends here: a signed-in-only event reached by a signed-out user through
        // restrictionStep shows no prompt and installs nothing.
        default:
          return undefined;
      }
    },
    [finish],
  );

  // on mount: an installed event that needs an update starts it at once
  useMountEffect(() => {
    const { isInstalled, needsUpdate, actions: act } = latest.current;
    // With displayInfo the panel only informs, so opening it does not start an update.
    if (!displayInfo && isInstalled && needsUpdate) void act.go();
    act.resetRestrictions();
    const title = String((route?.params as { title?: unknown } | undefined)?.title ?? '');
    void addSample(
      'selectionScreen',
      title,
      { value: 'event info' },
      { pageName: title, value: 'event info' },
    );
    return () => latest.current.actions.resetRestrictions();
    // once per panel
  });

  const { attendee } = props;
  useEffect(() => {
    // The strict comparison keeps an undefined or negative answer from installing. The waiting
    // flag is cleared before finish so that a later change of the attendee props does not start a
    // second installation.
    if (!attendee.loading && waitingForAttendee && attendee.isAttendee === true) {
      // the attendee check answers through the store
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setWaitingForAttendee(false);
      void finish();
    }
  }, [attendee.loading, attendee.isAttendee, waitingForAttendee, finish]);

  const { installImmediately, externalLoggedIn } = props;
  // Enters at restrictionStep, the last gate, so password, terms and the sign-in prompt are not
  // asked on this path. A signed-in user of an attendee-only event goes to the attendee check, an
  // unrestricted event straight to the installation.
  useEffect(() => {
    if (!installImmediately) return;
    take(restrictionStep(event, latest.current.isAuthenticated));
    if (externalLoggedIn) latest.current.actions.closeTopScreen();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the event is fixed for the panel's life
  }, [installImmediately, externalLoggedIn, take]);

  const onInstallPress = () => {
    // Screenshot runs pass by all gates, also for a coming-soon event; installDisabled makes the
    // same exception, or the button could not be pressed.
    if (GENERATING_SCREENSHOTS) return void actions.go();
    if (isComingSoon) return undefined;
    take(installPressStep(event, props.isAuthenticated));
  };

  // Acceptance is only noted here and the modal closed. The next step waits for afterPassword,
  // because iOS may not present a second modal while the first is still closing. A wrong password
  // leaves the prompt open for another try.
  const submitPassword = (entered: string) => {
    if (passwordMatches(event, entered)) {
      passwordAccepted.current = true;
      setPasswordShown(false);
    } else {
      systemAlert.alert(translate('eventIncorrectPasswordTitle'), translate('eventIncorrectPasswordMessage'));
    }
  };
  // Runs after a cancel too; the ref is then still false and the walk ends. Clearing it after use
  // keeps a later cancel from passing as an acceptance. With required terms the next step is
  // 'askTerms'.
  const afterPassword = () => {
    if (!passwordAccepted.current) return;
    passwordAccepted.current = false;
    take(termsStep(event, latest.current.isAuthenticated));
  };
  // Same pattern as afterPassword, one gate further: a signed-out user of a signed-in-only event
  // gets 'signInFirst' here.
  const afterTerms = () => {
    if (!termsAccepted.current) return;
    termsAccepted.current = false;
    take(signInStep(event, latest.current.isAuthenticated));
  };

  const installDisabled =
    !GENERATING_SCREENSHOTS && (isComingSoon || disableGoToEvent || Boolean(attendee.loading));
  // Conditions that do not hold leave false or undefined in the list; the filter removes them, so
  // only translation keys remain.
  const notes = [
    event.attendingOnly && 'eventAttendingRestrictionTitle',
    event.orvexOnly && 'eventSignedInRestrictionTitle',
    hasEventPassword(event) && 'eventPasswordRequiredTitle',
  ].filter((key): key is string => Boolean(key));
  // A size of 5242880 gives "5.00".
  const sizeNote =
    props.size > 0
      ? translate('eventDataSizeTitle', undefined, [{ key: '__size__', value: (props.size / MB).toFixed(2) }])
      : '';
  const banner = tileImageSource(event.banner);

  // A running update takes the place of the buttons. Otherwise a single-event app shows none, and
  // other apps show open and remove or the install button. The banner area keeps its height
  // without an image: a width of 420 gives 200.
  return (
    <View style={styles.panel} testID="event-details">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.banner, { width, minHeight: width / 2.1 }]}>
          {banner ? (
            <Image source={banner} resizeMode="contain" style={{ width, height: width / 2.1 }} />
          ) : null}
        </View>
        {props.updating ? (
          <InstallationProgress event={event} hideCancelInstallButton={IS_SINGLE_EVENT} />
        ) : IS_SINGLE_EVENT ? null : props.isInstalled ? (
          <View style={styles.row}>
            <DefaultButton
              title={translate('eventButtonOpenTitle')}
              filled
              tintColor={props.tintColor}
              disabled={disableGoToEvent}
              onPress={() => void actions.go()}
              testID="event-open"
            />
            <DefaultButton
              title={translate('eventButtonRemoveTitle')}
              type="outline"
              tintColor={props.tintColor}
              disabled={disableGoToEvent}
              containerStyle={styles.second}
              onPress={actions.uninstall}
              testID="event-uninstall"
            />
          </View>
        ) : (
          <View style={styles.row}>
            <DefaultButton
              title={translate(isComingSoon ? 'eventComingSoonTitle' : 'eventButtonInstallTitle')}
              filled
              tintColor={isComingSoon ? GRAY1 : props.tintColor}
              disabled={installDisabled}
              disabledBgColor={GRAY1}
              titleStyle={installDisabled ? styles.disabledTitle : undefined}
              onPress={onInstallPress}
              testID="event-install"
            />
            {isComingSoon ? null : (
              <View style={styles.notes}>
                {[...notes.map((key) => translate(key)), sizeNote].filter(Boolean).map((note) => (
                  <Text key={note} style={styles.note}>
                    {note}
                  </Text>
                ))}
              </View>
            )}
          </View>
        )}
        {event.info ? (
          <HTML html={String(event.info)} linksColor={props.tintColor} style={styles.info} />
        ) : null}
      </ScrollView>
      <PoweredByFooter width={width} />
      <PasswordModal
        isVisible={passwordShown}
        subtitle={translate('passwordRequiredMessage')}
        tintColor={props.tintColor}
        onSubmitPress={submitPassword}
        onCancelPress={() => setPasswordShown(false)}
        onModalHide={afterPassword}
      />
      <TermsModal
        isVisible={termsShown}
        termUrl={(event.terms as { termUrl?: string } | undefined)?.termUrl}
        tintColor={props.tintColor}
        onAcceptPress={() => {
          termsAccepted.current = true;
          setTermsShown(false);
        }}
        onCancelPress={() => setTermsShown(false)}
        onModalHide={afterTerms}
      />
    </View>
  );
}

/**
 * The bottom padding of scroll leaves room for the footer, which is positioned absolutely over the
 * panel's lower edge and would otherwise cover the end of the content.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  scroll: { paddingBottom: 80 },
  banner: { backgroundColor: LIGHTGRAY1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  second: { marginLeft: 8 },
  notes: { flex: 1, alignItems: 'flex-end' },
  note: { fontSize: 12, color: BLACK_89 },
  disabledTitle: { color: BLACK_38 },
  info: { marginBottom: 60, paddingHorizontal: 16 },
});
