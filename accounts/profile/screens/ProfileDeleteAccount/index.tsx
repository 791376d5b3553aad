/*
 * Leads through the deletion in three steps held in state: entering the mailed code, confirming,
 * and the closing message. Opening the screen requests a code; a hidden text input receives the
 * digits while CodeCells shows them, and a matching code leads on to the confirmation. Deleting
 * then signs the user out and moves to DeletedStep. The requests share one busy flag, which
 * disables the action buttons and the resend link, and failed requests end in the generic error
 * with the step unchanged.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { translate } from '@/core/translation';
import { clipboard } from '@/platform/clipboard';
import { systemAlert } from '@/platform/alert';
import ButtonWithLeftIcon from '@/kit/components/buttons/ButtonWithLeftIcon';
import Icon from '@/kit/components/icons/Icon';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { LargeText, MediumText, XLargeText } from '@/kit/components/texts';
import { BLACK_87, LIGHTGRAY1, RED_8, WHITE } from '@/kit/components/theme';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { profileApi } from '../../api/profileApi';
import { logoutUser } from '../../../auth/state/logoutActions';
import { getCurrentUser } from '../../../auth/state/selectors';
import { showGenericError } from '../ProfileEditPassword';
import CodeCells, { CODE_LENGTH } from './CodeCells';
import DeletedStep from './DeletedStep';
import { useResendThrottle } from './useResendThrottle';

/**
 * Despite its name, check_password is the step that checks the mailed code. The steps run in this
 * order, and none leads back to an earlier one.
 */
type Step = 'check_password' | 'delete_confirmation' | 'account_deleted';
/**
 * Accepts the digits 0 to 9 alone; an empty text, a sign or a space inside fails.
 */
const isNumber = (text: string) => /^[0-9]+$/.test(text);

/** Deletes the account once the user proves access to its mailbox with the mailed code. */
export default function ProfileDeleteAccount() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ goBack: () => void; setOptions: (options: object) => void }>();
  const { email } = useAppSelector(getCurrentUser);
  const { width } = useWindowDimensions();
  const { primary = '' } = useThemeColors();
  const { showActionSheetWithOptions } = useActionSheet();
  const [step, setStep] = useState<Step>('check_password');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const entry = useRef<TextInput>(null);

  // On the last step the left icon gives way to a close control on the right, since there is no
  // earlier step to return to.
  useNavigationModalOptions(
    step === 'account_deleted'
      ? { title: '', hideLeftIcon: true, showCloseOnRight: true, showCloseOnRightColor: BLACK_87 }
      : { title: translate('profileDeleteAccount') },
  );

  // confirm separates a resend, which the user is told about, from the silent request on opening.
  // The alert comes after the request has succeeded, and the busy flag is cleared on failure too,
  // so that another try is possible.
  const sendCode = async (confirm: boolean) => {
    setBusy(true);
    try {
      await profileApi.getDeleteAccountCode();
      if (confirm)
        systemAlert.alert(
          translate('profileDeleteAccountVerificationResend').replace('__email__', email ?? ''),
        );
    } catch {
      showGenericError();
    } finally {
      setBusy(false);
    }
  };
  // The first tap sends at once; further taps within three seconds become a single send at the end
  // of that window.
  const resend = useResendThrottle(() => void sendCode(true));

  useMountEffect(() => {
    // the request starts after this drawing, so its busy flag is no change made inside the effect
    void Promise.resolve().then(() => sendCode(false));
    // The keyboard is brought up a second after mounting; the cleanup cancels this if the screen
    // is left sooner.
    const timer = setTimeout(() => entry.current?.focus(), 1000);
    return () => clearTimeout(timer);
    // once, on entering the first step
  });

  // After an error a tap starts over with empty cells. Without one the typed digits stay and the
  // tap merely brings the keyboard back.
  const tapCells = () => {
    if (error) {
      setCode('');
      setError('');
    }
    entry.current?.focus();
  };
  const longPressCells = async () => {
    // A clipboard that cannot be read counts as empty, and the long press then does nothing.
    const text = (await clipboard.getText().catch(() => '')).trim();
    if (!text || !isNumber(text)) return;
    entry.current?.blur();
    showActionSheetWithOptions({ options: ['Paste', 'Cancel'], cancelButtonIndex: 1 }, (index) => {
      // Longer numbers are cut, so 12345678 gives 123456; shorter ones are entered as they are and
      // leave the next button disabled. Cancelling changes nothing. An error on display is kept,
      // unlike when typing.
      if (index === 0) setCode(text.slice(0, CODE_LENGTH));
    });
  };

  // Clears the old error first, so a message seen afterwards belongs to this attempt. A code that
  // does not match is reported under the cells, a request that failed by the generic error.
  const next = async () => {
    setError('');
    setBusy(true);
    entry.current?.blur();
    try {
      // sent as text: a code may begin with 0
      const { isMatch } = await profileApi.verifyDeleteAccountCode({ code });
      if (isMatch) setStep('delete_confirmation');
      else setError(translate('profileDeleteAccountCodeError'));
    } catch {
      showGenericError();
    } finally {
      setBusy(false);
    }
  };

  // The order matters: signing out and the last step follow only once the deletion has succeeded.
  // If it fails, the user is still signed in and on the confirmation, and can try again.
  const remove = async () => {
    setBusy(true);
    try {
      await profileApi.deleteAccount();
      // Not awaited, so the closing message does not wait for the sign-out to finish.
      void dispatch(logoutUser());
      setStep('account_deleted');
      // The swipe back is switched off, as the account it would return to no longer exists.
      navigation.setOptions({ gestureEnabled: false });
    } catch {
      showGenericError();
    } finally {
      setBusy(false);
    }
  };

  // Half of what the padding of 20 on each side leaves: 175 for a window 390 wide.
  const half = (width - 40) / 2;
  const cancel = (
    <ButtonWithLeftIcon
      title={translate('cancel')}
      bgColor={LIGHTGRAY1}
      containerStyle={{ width: half }}
      onPress={() => navigation.goBack()}
    />
  );

  // The early returns stand below all the hooks, so each render calls the same hooks in the same
  // order.
  if (step === 'account_deleted') return <DeletedStep busy={busy} primary={primary} />;

  if (step === 'delete_confirmation') {
    return (
      <View style={styles.screen} testID="deleteConfirmation">
        <View style={[styles.circle, { backgroundColor: RED_8 }]}>
          <Icon name="delete-forever" color={WHITE} size={40} />
        </View>
        <LargeText text={translate('profileDeleteAccountConfirmation')} style={styles.centred} />
        <View style={styles.buttons}>
          <ButtonWithLeftIcon
            testID="deleteAccountAction"
            title={translate('profileDeleteAccountAction')}
            bgColor={RED_8}
            disabled={busy}
            containerStyle={{ width: half }}
            onPress={() => void remove()}
          />
          {cancel}
        </View>
      </View>
    );
  }

  // Splitting lets the address be drawn in bold inside the sentence: "Sent to __email__ now" gives
  // "Sent to " and " now". A translation without the placeholder leaves after undefined, and the
  // address is then omitted.
  const [before, after] = translate('profileDeleteAccountBodyOne').split('__email__');
  // The invisible input owns the focus, the keyboard and the one-time code filled in by the
  // system; the cells just mirror its value. The next button needs exactly six digits, so "12345"
  // and "12345a" both keep it disabled.
  return (
    <View style={styles.screen} testID="deleteCheckCode">
      <XLargeText text={translate('profileDeleteAccountTitle')} style={[styles.centred, styles.bold]} />
      <MediumText style={styles.centred}>
        {before}
        {after !== undefined && <MediumText text={email ?? ''} style={styles.bold} />}
        {after}
      </MediumText>
      <MediumText text={translate('profileDeleteAccountBodyTwo')} style={styles.centred} />
      <CodeCells
        code={code}
        error={!!error}
        primary={primary}
        onPress={tapCells}
        onLongPress={longPressCells}
      />
      <TextInput
        ref={entry}
        testID="deleteCode"
        style={styles.hidden}
        value={code}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        returnKeyType="done"
        maxLength={CODE_LENGTH}
        onChangeText={(text) => {
          setCode(text);
          // Correcting the code by hand takes the error away at once, without waiting for the next
          // check.
          setError('');
        }}
      />
      {!!error && (
        <MediumText testID="deleteCodeError" text={error} style={[styles.centred, { color: RED_8 }]} />
      )}
      <MediumText style={[styles.centred, styles.resend]}>
        {translate('profileDeleteAccountBodyThree')}{' '}
        <MediumText
          testID="deleteResend"
          text={translate('profileDeleteAccountBodyResendLink')}
          style={busy ? undefined : { color: primary }}
          onPress={busy ? undefined : resend}
        />
      </MediumText>
      <View style={styles.buttons}>
        <ButtonWithLeftIcon
          testID="deleteNext"
          title={translate('profileDeleteAccountNext')}
          bgColor={primary}
          disabled={busy || code.length !== CODE_LENGTH || !isNumber(code)}
          containerStyle={{ width: half }}
          onPress={() => void next()}
        />
        {cancel}
      </View>
    </View>
  );
}

/**
 * The hidden style shrinks the input to nothing but leaves it mounted, because it must be there to
 * take the focus. Its absolute position keeps it from taking room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  centred: { textAlign: 'center', marginTop: 8 },
  bold: { fontWeight: 'bold' },
  hidden: { width: 0, height: 0, opacity: 0, position: 'absolute' },
  resend: { marginTop: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
});
