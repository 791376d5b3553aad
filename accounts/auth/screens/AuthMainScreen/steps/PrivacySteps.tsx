/*
 * Asks the user yes-or-no privacy questions and saves each answer as one user setting. A shared
 * component draws the form and dispatches the update; the exported steps only supply the texts,
 * picture, setting and step context. The context travels with the update.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AUTH_CONTEXT } from '@/core/constants';
import { translate } from '@/core/translation';
import { imageAssets } from '@/kit/components/images';
import { LIGHTGRAY4 } from '@/kit/components/theme';

import AuthForm from '../../../components/AuthForm';
import { updateUserSettings, type UserSettingsChanges } from '@/accounts/settings/state/userSettingsActions';

/**
 * Describes just the part of the state read here. The slice is optional, so the selector also
 * works without it and reports not busy.
 */
interface WithUserSettings {
  userSettings?: { updateLoading?: boolean; loading?: boolean };
}

interface Question {
  context: string;
  /**
   * Prefix of the translation keys: "attendeeListPrivacy" gives "attendeeListPrivacyTitle", and
   * likewise for Subtitle, Accept and Decline. A new question needs all four texts.
   */
  keys: string;
  /**
   * A bundled image, which React Native represents as a number.
   */
  picture: number;
  setting: keyof UserSettingsChanges;
}

function PrivacyQuestion({ context, keys, picture, setting }: Question) {
  const dispatch = useAppDispatch();
  // The general loading flag counts only when updateLoading is null or undefined; an explicit
  // false already means not busy.
  const busy = useAppSelector(
    (state: WithUserSettings) => !!(state.userSettings?.updateLoading ?? state.userSettings?.loading),
  );
  const answer = (value: boolean) => () => {
    // Guards both answers, so a second press during an update can't send an opposite value. The
    // computed key makes an update of a single setting, for example { profileVisible: false }.
    if (!busy) void dispatch(updateUserSettings({ [setting]: value }, context));
  };
  return (
    <AuthForm
      logoTitle={translate(`${keys}Title`)}
      logoSubtitle={translate(`${keys}Subtitle`)}
      customBody={
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} resizeMode="contain" />
        </View>
      }
      submitLabel={translate(`${keys}Accept`)}
      onSubmitPress={answer(true)}
      submitLoading={busy}
      bottomLinkLabel={translate(`${keys}Decline`)}
      onBottomLinkPress={answer(false)}
    />
  );
}

/** Whether other attendees may find the user in the event's attendee list. */
export const AllowVisibilityInAttendeeList = () => (
  <PrivacyQuestion
    context={AUTH_CONTEXT.ALLOW_VISIBILITY_IN_ATTENDEE_LIST}
    keys="attendeeListPrivacy"
    picture={imageAssets.allowVisibilityAttendeeList}
    setting="profileVisible"
  />
);

/** Whether other attendees may start chats and meetings with the user. */
export const AllowChatsAndAppointments = () => (
  <PrivacyQuestion
    context={AUTH_CONTEXT.ALLOW_CHATS_AND_APPOINTMENTS}
    keys="allowNewChatsPrivacy"
    picture={imageAssets.allowChatsAndAppointments}
    setting="chatAvailable"
  />
);

/**
 * The picture is 184 high in a box of 200 and sits at the bottom, which leaves 16 free above it.
 */
const styles = StyleSheet.create({
  pictureBox: {
    height: 200,
    borderRadius: 5,
    backgroundColor: LIGHTGRAY4,
    marginTop: 8,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  picture: { width: 174, height: 184 },
});
