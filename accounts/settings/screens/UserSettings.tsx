/*
 * Loads the user's settings into the store, copies them into a local draft and lets the rows edit
 * only that draft. Saving takes up to two requests: the first sends everything except the time
 * zone. If the time zone differs from the stored one, the user is asked about a reload, and only a
 * confirmed answer sends the second request, closes the stacks above the event and resets it.
 * Otherwise the screen closes after the first.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { CHAT_ENABLED } from '@/core/config';
import { TIMEZONE_DIALOG_VISIBILITY } from '@/core/constants';
import { getEventTimezoneName, getLocalTimezoneName } from '@/core/dates';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getCurrentEvent, getNetworkingEnabled, resetEvent, type CurrentEvent } from '@/content/state';
import { systemAlert } from '@/platform/alert';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';
import { setTimezoneDialogVisible } from '@/state/ui';

import { getUserSettings, updateUserSettings } from '../state/userSettingsActions';
import type { UserSettingsState } from '../state/userSettingsReducer';
import SettingsOptionRow from '../components/SettingsOptionRow';
import SettingsSwitchRow from '../components/SettingsSwitchRow';

// the root's stack that holds the open event; every other stack is opened over it
const EVENT_STACK = 'MainStack';

/**
 * The editable part of the stored settings; loading and error flags stay in the store.
 */
type Draft = Pick<UserSettingsState, 'chatAvailable' | 'profileVisible' | 'useLocalTimezone'>;

/**
 * Used by both saves. It leaves the draft alone, so the user's edits are still there for another
 * try.
 */
const showSaveFailure = () =>
  systemAlert.alert(translate('error'), translate('apiErrorMessage'), [{ text: translate('ok') }], {
    cancelable: false,
  });

/** The user's settings of the open event (or the society): time zone, visibility, chats. */
// `route` is accepted for the places that draw the screen inside another one
export default function UserSettings(_props: { route?: unknown }) {
  const dispatch = useAppDispatch();
  // With no open event this is an empty object, so event.id is undefined and the screen works at
  // society level.
  const event: Partial<CurrentEvent> = useAppSelector(getCurrentEvent) ?? {};
  const networkingEnabled = useAppSelector(getNetworkingEnabled);
  const settings: UserSettingsState = useAppSelector((state: RootState) => state.userSettings);
  // The settings variable in a render is a snapshot. Reading through the store gives the state as
  // it stands once the load has finished.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { primary = '' } = useThemeColors();
  const eventLevel = Boolean(event.id);
  // the draft is taken from the store once the load ends; later answers never overwrite an edit
  const [draft, setDraft] = useState<Draft | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref, so setting it causes no render. It keeps the effect from loading again when it reruns,
  // for example on a changed event id, which would replace the draft and the user's edits with it.
  const started = useRef(false);

  useNavigationModalOptions({ title: translate('settingsEditTitle') });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void dispatch(getUserSettings(event.id ?? '')).then(() => {
      const loaded: UserSettingsState = store.getState().userSettings;
      // The draft stays null after a failed load; the error check in the render takes over from
      // there.
      if (loaded.getError) return;
      setDraft({
        chatAvailable: loaded.chatAvailable,
        profileVisible: loaded.profileVisible,
        useLocalTimezone: loaded.useLocalTimezone,
      });
    });
    dispatch(setTimezoneDialogVisible({ displayTimezoneDialog: TIMEZONE_DIALOG_VISIBILITY.HIDE }));
  }, [dispatch, event.id, store]);

  // The error has to be tested before the draft. After a failed load the draft is null, so with
  // the order reversed the spinner would never go away. Both returns stay below the hooks, which
  // must run on every render.
  if (settings.getError) return <View />;
  if (settings.getLoading || !draft) return <ActivityIndicator />;

  const change = (field: keyof Draft, value: boolean) => setDraft({ ...draft, [field]: value });
  // Sent along with each update to say which event it is for. At society level no event fields are
  // added.
  const ids = eventLevel ? { eventId: event.id, eventName: event.name ?? '' } : {};

  const save = async () => {
    setSaving(true);
    // Takes the time zone out of the first request, so that it is not stored before the user has
    // agreed to the reload. The other edits are saved whatever the answer is.
    const { useLocalTimezone, ...rest } = draft;
    const saved = await dispatch(updateUserSettings({ ...rest, ...ids }));
    setSaving(false);
    if (!saved) return showSaveFailure();
    // Compares the draft with the stored value from the render in which save was pressed. Stored
    // false and draft false closes the screen here; stored false and draft true goes on to the
    // question.
    if (useLocalTimezone === settings.useLocalTimezone) return navigationService.goBack();
    systemAlert.alert(
      translate('settingsTimezoneReloadEvent'),
      translate('settingsTimezoneResetEventMessage'),
      [
        // without the reload the stored choice holds, and the screen shows that one
        {
          text: translate('cancel'),
          style: 'cancel',
          // The question appears only when draft and stored value differ, so the opposite of the
          // draft is the stored one. With stored false and draft true, cancelling sets the draft
          // back to false. The update uses the current draft, so its other fields are kept.
          onPress: () =>
            setDraft((current) => current && { ...current, useLocalTimezone: !useLocalTimezone }),
        },
        {
          text: translate('ok'),
          onPress: async () => {
            setSaving(true);
            // Repeats the fields already saved and adds the time zone. The stacks close and the
            // event resets only if this succeeds; a failure returns early and leaves the screen
            // open.
            const done = await dispatch(updateUserSettings({ ...rest, ...ids, useLocalTimezone }));
            setSaving(false);
            if (!done) return showSaveFailure();
            // the event is reopened beneath the stacks opened over it, so those close first
            navigation.dispatch(StackActions.popTo(EVENT_STACK, undefined, { merge: true }));
            await dispatch(resetEvent());
          },
        },
      ],
      // only a button closes it, so the screen always learns which choice holds
      { cancelable: false },
    );
  };

  // The position in the options list carries meaning: index 0 is local time and 1 is event time.
  // The sheet reports cancel as 2, which the row's handler ignores through its index < 2 check, so
  // cancelling leaves the draft as it is.
  const localOption = `${translate('settingsTimezoneLocal')} (${getLocalTimezoneName()})`;
  const eventOption = `${translate('settingsTimezoneEvent')} (${getEventTimezoneName()})`;
  return (
    <ScrollView testID="userSettings" contentContainerStyle={styles.content}>
      {eventLevel && (
        <SettingsOptionRow
          iconName="airplanemode-active"
          title={translate('settingsTimezoneTitle')}
          subtitle={translate('settingsTimezoneMessage')}
          actionTitle={translate('settingsTimezoneActionTitle')}
          options={[localOption, eventOption]}
          secondSubtitle={draft.useLocalTimezone ? localOption : eventOption}
          onChange={(index) => index < 2 && change('useLocalTimezone', index === 0)}
        />
      )}
      {eventLevel && networkingEnabled && (
        <SettingsSwitchRow
          testID="settingsVisible"
          iconName="remove-red-eye"
          title={translate('profileVisibleAtteendee')}
          subtitle={translate('profileVisibleAtteendeeDescription')}
          switchValue={draft.profileVisible}
          onChange={(value) => change('profileVisible', value)}
        />
      )}
      {networkingEnabled && CHAT_ENABLED && (
        <SettingsSwitchRow
          testID="settingsChat"
          iconName="question-answer"
          title={translate('profileAllowChatTitle')}
          subtitle={translate('profileAllowChatDescription')}
          switchValue={draft.chatAvailable}
          onChange={(value) => change('chatAvailable', value)}
        />
      )}
      <DefaultButton
        testID="settingsSave"
        title={translate('saveButton')}
        filled
        tintColor={primary}
        disabled={saving}
        containerStyle={styles.save}
        onPress={() => void save()}
      />
      {(saving || settings.updateLoading) && <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  save: { marginTop: 24, marginHorizontal: 16, alignSelf: 'stretch' },
});
