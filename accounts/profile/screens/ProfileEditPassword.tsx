/*
 * Shows two password fields and sends both values to the server once the new one passes the
 * password rules. Each keystroke in the new field refreshes the validation, which drives both its
 * error text and the save button. A rejected current password is reported under its own field, and
 * other failures open an alert. On success the screen goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getPasswordValidation, type PasswordValidation } from '@/core/utils';
import { systemAlert } from '@/platform/alert';
import ButtonWithLeftIcon from '@/kit/components/buttons/ButtonWithLeftIcon';
import DismissKeyboard from '@/kit/components/container/DismissKeyboard';
import FloatTextInput, { type FloatTextInputHandle } from '@/kit/components/inputs/FloatTextInput';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { LIGHTGRAY1 } from '@/kit/components/theme';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';

import { profileApi } from '../api/profileApi';
import { getCurrentUser } from '../../auth/state/selectors';

/**
 * A single-button alert that cannot be dismissed by tapping outside it; exported so that other
 * screens can show the same one.
 */
export const showGenericError = () =>
  systemAlert.alert(translate('error'), translate('apiErrorMessage'), [{ text: translate('ok') }], {
    cancelable: false,
  });

/** A new password for the signed-in user, given the current one. */
export default function ProfileEditPassword() {
  const navigation = useNavigation();
  const { email } = useAppSelector(getCurrentUser);
  const { width } = useWindowDimensions();
  const { primary = '' } = useThemeColors();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Null until the first keystroke in the new field, so an untouched form shows no error, yet
  // saving is still blocked.
  const [validation, setValidation] = useState<PasswordValidation | null>(null);
  const [saving, setSaving] = useState(false);
  const [currentError, setCurrentError] = useState('');
  const nextField = useRef<FloatTextInputHandle>(null);

  useNavigationModalOptions({ title: translate('profileChangePassword') });

  // Runs one request at a time, since saving disables the button. Both values stay in the fields
  // after a failure, so the user can correct one and try again.
  const save = async () => {
    setCurrentError('');
    setSaving(true);
    try {
      await profileApi.changePassword({ oldPassword: current, newPassword: next });
      navigation.goBack();
    } catch (failure) {
      // The rejected value itself is compared with the string, so an Error object carrying the
      // same message would go to the generic alert instead.
      if (failure === 'Forbidden') setCurrentError(translate('signInPasswordWrong'));
      else showGenericError();
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // disabled.
      setSaving(false);
    }
  };

  const canSave = Boolean(validation?.isValid) && current !== '' && !saving;
  // The 40 is the 16 of padding on both sides plus a gap of 8. At a width of 390 each button gets
  // 175, and 358 of inner width minus 350 leaves 8 between them.
  const half = (width - 40) / 2;
  return (
    <DismissKeyboard>
      <View style={styles.content}>
        <FloatTextInput
          testID="password-current"
          type="password"
          label={translate('profileCurrentPassword')}
          value={current}
          onChangeText={setCurrent}
          labelHint={translate('profileForgotPassword')}
          labelHintColor={primary}
          labelHintOnPress={() =>
            navigationService.navigate({
              stackName: 'AuthMainScreenStack',
              screenName: 'AuthMainScreen',
              params: { context: 'forgot-password', email },
            })
          }
          error={currentError}
          returnKeyType="next"
          onSubmitEditing={() => nextField.current?.focus()}
        />
        <FloatTextInput
          ref={nextField}
          testID="password-new"
          type="password"
          label={translate('profileNewPassword')}
          value={next}
          labelHint={translate('createAccountPasswordRulesMessage')}
          error={validation && !validation.isValid ? validation.errorMessage : ''}
          onChangeText={(text) => {
            // The check takes text, not next, because next still holds the previous value until
            // the following render.
            setNext(text);
            setValidation(getPasswordValidation(text));
          }}
        />
        <View style={styles.buttons}>
          <ButtonWithLeftIcon
            testID="password-save"
            title={translate('saveButton')}
            bgColor={primary}
            disabled={!canSave}
            loading={saving}
            containerStyle={{ width: half }}
            onPress={() => void save()}
          />
          <ButtonWithLeftIcon
            title={translate('cancel')}
            bgColor={LIGHTGRAY1}
            containerStyle={{ width: half }}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The content padding is part of the 40 subtracted for the button width, so change both together.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
});
