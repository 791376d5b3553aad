/*
 * Keeps an editable copy of the stored user and decides when it may be saved or dropped. Each edit
 * passes through change, which updates a ref and the state together, so callbacks read the newest
 * copy while the screen redraws. Save checks the required fields, then either leaves at once or
 * sends the copy. The beforeRemove listener guards leaving, and leaveFreely is the shared switch
 * that lets an approved departure through.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useMountEffect } from '@/core/hooks';
import { translate } from '@/core/translation';
import { checkIfStringNotEmpty } from '@/core/utils';
import { systemAlert } from '@/platform/alert';
import { getCurrentEventId } from '@/content/state';

import { setSignInCompleteStepsVisibility } from '../../../auth/state/policyActions';
import { getSignInCompleteVisibility } from '../../../auth/state/selectors';
import { resetS3Image, updateFullProfile } from '../../state/profileActions';
import { EMPTY_SLOT, type CountryRecord, type EditedProfile } from '../../state/profileRecords';
import { phoneCodeValue, type Validation } from '../../state/validators';
import { usePictureSlots } from './usePictureSlots';

const REQUIRED: [string, string][] = [
  ['firstName', 'profileValidationFirstNameRequired'],
  ['lastName', 'profileValidationLastNameRequired'],
  ['jobTitle', 'profileValidationJobTitleRequired'],
  ['companyName', 'profileValidationCompanyNameRequired'],
];

/** The profile editor's copy, its checks, its save and the question before any way of leaving. */
export function useProfileEditor(context: string | undefined, onNoChangesInSignIn: () => void) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // the stored user carries the edited fields in their looser stored form
  const stored = useAppSelector((state: RootState) => state.auth.userData) as unknown as EditedProfile;
  const eventId: string = useAppSelector(getCurrentEventId);
  const completionDue = useAppSelector(getSignInCompleteVisibility);
  const saving = useAppSelector((state: RootState) => Boolean(state.profile?.updateProfileLoading));
  const [draft, setDraft] = useState<EditedProfile>(() => ({
    ...stored,
    changesMade: false,
    tempAvatar: EMPTY_SLOT,
    tempCover: EMPTY_SLOT,
  }));
  // The ref mirrors the draft for code that outlives a render: uploads, the leave listener and the
  // callbacks given to other screens.
  const latest = useRef(draft);
  const [errors, setErrors] = useState<Record<string, Validation>>({});
  const leaveFreely = useRef(false);

  const change = (fields: Partial<EditedProfile>) => {
    // The ref is written before the state, so two changes made before the next render both
    // survive: a new jobTitle followed by new Links keeps both.
    latest.current = { ...latest.current, ...fields, changesMade: true };
    setDraft(latest.current);
  };
  const pictures = usePictureSlots(dispatch, latest, change);

  useMountEffect(() => {
    if (completionDue && eventId) void dispatch(setSignInCompleteStepsVisibility(eventId, false));
    return () => {
      dispatch(resetS3Image());
    };
    // once, when the editor opens
  });

  // every way of leaving (arrow, back gesture, browser back) asks before edits are dropped
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Set by a confirmed exit, by a save without edits and by a completed save. Without it the
        // question would come up again for a departure already settled.
        if (leaveFreely.current) return;
        if (!latest.current.changesMade) {
          pictures.discardUploads();
          return;
        }
        event.preventDefault();
        systemAlert.alert(translate('profileCancelEditTitle'), translate('profileCancelEditMessage'), [
          { text: translate('messageCancel'), style: 'cancel' },
          {
            text: translate('profileCancelEditConfirmationButton'),
            // The flag must be set before the dispatch, because replaying the held action fires
            // beforeRemove once more. Replaying that action, rather than calling goBack, keeps the
            // destination the user asked for.
            onPress: () => {
              leaveFreely.current = true;
              pictures.discardUploads();
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation, pictures],
  );

  // Compared with the stored country, not the draft's. With id 3 stored, picking 5 gives
  // shouldUpdate true, and picking 3 again gives false, though changesMade stays true.
  const onCountryChange = (country: CountryRecord) =>
    change({ Country: { ...country, shouldUpdate: country.id !== (stored.Country?.id ?? undefined) } });

  const save = () => {
    const copy = latest.current;
    const checks: Record<string, Validation> = {};
    // Every field is checked before stopping, so all missing ones show their message together.
    // Null and undefined count as an empty string.
    for (const [field, message] of REQUIRED) {
      const isValid = checkIfStringNotEmpty(String(copy[field as keyof EditedProfile] ?? ''));
      checks[field] = { isValid, errorMessage: isValid ? '' : translate(message) };
    }
    setErrors(checks);
    const valid = Object.values(checks).every((check) => check.isValid);
    if (!valid) return;
    if (!copy.changesMade) {
      leaveFreely.current = true;
      if (context === 'signin') onNoChangesInSignIn();
      else navigation.goBack();
      return;
    }
    setErrors({});
    // Only the outgoing copy gets the converted phone code; the draft keeps its own form, so the
    // fields on screen do not change during the save.
    const outgoing: EditedProfile = {
      ...copy,
      ...(copy.Contact
        ? { Contact: { ...copy.Contact, phoneCode: phoneCodeValue(copy.Contact.phoneCode) } }
        : {}),
    };
    void dispatch(
      updateFullProfile(outgoing, context, () => {
        // Clearing the upload list matters as much as the flag: a later discard would otherwise
        // remove pictures the profile now uses.
        leaveFreely.current = true;
        pictures.keepUploads();
      }),
    );
  };

  // Gives false for a field that was not checked or is valid, so a form not yet submitted shows no
  // errors.
  const errorOf = (field: string): string | false => {
    const record = errors[field];
    if (!record || record.isValid) return false;
    return record.errorMessage || translate('messageRequired');
  };

  return {
    draft,
    latest,
    stored,
    change,
    onCountryChange,
    save,
    errorOf,
    pictures,
    busy: saving || pictures.uploading,
  };
}
