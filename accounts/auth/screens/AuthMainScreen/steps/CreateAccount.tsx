/*
 * Shows the registration form and sends the finished record to the auth state. Typed values live
 * in one local record, while check results live in a second map with the same keys, so one field
 * builder can wire up each input. Submitting checks the whole record at once and dispatches only
 * when it passes in full; editing afterwards clears the old messages. The e-mail address is not
 * editable here: it arrives with the step parameters. The loading flag and the terms come from the
 * auth state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { REGISTER } from '@/core/constants';
import { translate } from '@/core/translation';
import { checkIfStringNotEmpty, getPasswordValidation } from '@/core/utils';

import AuthForm, { AuthField, type FieldDescriptor } from '../../../components/AuthForm';
import { createAccount } from '../../../state/loginActions';
import { verifyPolicyVersion } from '../../../state/policyActions';
import { useStepParams } from '@/accounts/auth/state/useStepParams';

type Field = 'firstName' | 'lastName' | 'password' | 'jobTitle' | 'companyName';
/**
 * Partial, because a field without an entry has not been judged yet and shows no error.
 */
type Results = Partial<Record<Field, { isValid: boolean; errorMessage: string }>>;

/**
 * A function rather than a constant, so the message is translated at the moment of the check.
 */
const required = (value: string) => ({
  isValid: checkIfStringNotEmpty(value),
  errorMessage: translate('messageRequired'),
});

const SIGN_UP_TERMS = { isSignUp: true };
/**
 * Gives each input a defined string from the first render, which keeps the inputs controlled.
 */
const EMPTY_RECORD: Record<string, string> = {
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  jobTitle: '',
  companyName: '',
};

/** Registers a new account for the address the e-mail step found without one. */
export default function CreateAccount() {
  const { email = '' } = useStepParams();
  const dispatch = useAppDispatch();
  const { invited, createAccount: request, terms } = useAppSelector((state: RootState) => state.auth);
  // Invitation data overrides the blanks: an invited first name of "Ann" fills that field while
  // keys absent from the invitation stay ''. The initializer runs on the first render only, so a
  // later change of the invitation doesn't overwrite what the user typed.
  const [record, setRecord] = useState<Record<string, string>>(
    () => ({ ...EMPTY_RECORD, ...invited }) as Record<string, string>,
  );
  const [results, setResults] = useState<Results>({});

  // Requests the policy only while no terms address is stored. Once the address arrives the effect
  // runs again and does nothing.
  useEffect(() => {
    if (!terms.url) void dispatch(verifyPolicyVersion());
  }, [dispatch, terms.url]);

  // Any edit drops the messages of the other fields. A non-empty password is judged again on each
  // keystroke, so its message follows the typing; an emptied one shows nothing until the next
  // submit.
  const change = (field: Field) => (value: string) => {
    setRecord((current) => ({ ...current, [field]: value }));
    setResults(field === 'password' && value ? { password: getPasswordValidation(value) } : {});
  };

  // Checks the five fields together, so the user sees all the problems after one press instead of
  // one at a time.
  const submit = () => {
    const next: Results = {
      firstName: required(record.firstName),
      lastName: required(record.lastName),
      password: getPasswordValidation(record.password),
      jobTitle: required(record.jobTitle),
      companyName: required(record.companyName),
    };
    setResults(next);
    if (Object.values(next).some((result) => !result?.isValid)) return;
    setResults({});
    // The address from the step comes last in the spread and therefore wins over the e-mail held
    // in the record.
    void dispatch(createAccount({ ...record, email }, REGISTER));
  };

  // Builds the descriptor for one input from the shared record and results. The extras are spread
  // last, so they can replace a default: the password turns 'words' capitalisation into 'none'. A
  // failed result with an empty message falls back to the "required" text, so a failure is not
  // left without one.
  const field = (key: Field, label: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => {
    const result = results[key];
    return {
      key,
      label,
      value: record[key],
      onChange: change(key),
      required: true,
      autoCapitalize: 'words',
      returnKeyType: 'next',
      error: result && !result.isValid ? result.errorMessage || translate('messageRequired') : false,
      ...extra,
    };
  };

  return (
    <AuthForm
      logoTitle={translate('profileCreateAccountTitle')}
      customBody={
        <View style={styles.body}>
          <View style={styles.row}>
            <AuthField
              descriptor={field('firstName', translate('createAccountFirstNameTitle'), {
                style: styles.half,
              })}
            />
            <AuthField
              descriptor={field('lastName', translate('createAccountLastNameTitle'), { style: styles.half })}
            />
          </View>
          <AuthField
            descriptor={field('password', translate('createAccountPasswordTitle'), {
              type: 'password',
              autoCapitalize: 'none',
              labelHint: translate('createAccountPasswordRulesMessage'),
            })}
          />
          <AuthField descriptor={field('jobTitle', translate('profileJobTitle'))} />
          <AuthField
            descriptor={field('companyName', translate('profileCompany'), { returnKeyType: 'default' })}
          />
        </View>
      }
      submitLabel={translate('createAccountCreateAccountButtonTitle')}
      onSubmitPress={submit}
      submitLoading={request.loading}
      showTermsAndConditions={SIGN_UP_TERMS}
    />
  );
}

const styles = StyleSheet.create({
  body: { marginTop: -12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
