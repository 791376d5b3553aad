/*
 * Lays out a user's profile from props alone and reports each user action through callbacks. A
 * load error is handled first, then the loading state, and only then the page itself. On the page,
 * a few flags derived from friendship, chat and event decide which of the actions, conversation
 * card, meetings and contact block appear. In the edit context the same layout shows an edit
 * button in place of the actions. Apart from the fold of the meeting list, held in Meetings, the
 * state shown here belongs to the parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils';
import {
  ActivityIndicator,
  ButtonWithLeftIcon,
  Container,
  DefaultButton,
  HTML,
  PersonLayout,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';
import { useThemeColors } from '@/kit/components/theme';
import { UserChatCard } from '../../chat/components/ChatCards';

import type { FriendshipState, OtherUser } from '../../users/state/types';
import type { ItemSection } from '@/content/items';

import ContactIcons from './ContactIcons';
import LinkedPersonSections from './LinkedPersonSections';
import MeetingCard, { type Meeting } from './MeetingCard';
import ProfileActions, { type ProfileActionHandlers } from './ProfileActions';
import { profileMenu, type ProfileMenuAction } from '../state/profileMenu';
import RepresentedInstitutionItem, { type InstitutionRow } from './RepresentedInstitutionItem';
import SocialLinks from './SocialLinks';

export type UserProfileViewProps = ProfileActionHandlers & {
  user: OtherUser;
  friendship: FriendshipState;
  blocked: boolean;
  /**
   * Three separate waits: user replaces the whole page with a spinner, friendship affects only the
   * buttons under the subtitle, and change disables the friendship buttons.
   */
  loading: { user: boolean; friendship: boolean; change: boolean };
  /** a failed load: the profile cannot be shown */
  loadError?: string;
  /** a failed friendship change: shown above the profile, which stays */
  changeError?: string;
  /**
   * Set when the profile is shown for editing: it hides the options menu, actions, conversation
   * card and meetings, and reveals the contact block without any friendship.
   */
  editContext?: boolean;
  /**
   * Required for both the meeting and the chat button; the card of an existing conversation does
   * not depend on it.
   */
  chatReady: boolean;
  eventOpen: boolean;
  /**
   * Swaps the chat button for a conversation card; both call onChat, so the handler has to cover
   * starting and reopening.
   */
  hasConversation: boolean;
  institutions: InstitutionRow[];
  /** the sections of the event person linked to the user */
  sections?: ItemSection[];
  /**
   * Order matters: the first entry is always visible and the others sit behind the fold, so the
   * parent decides which meeting leads.
   */
  meetings: Meeting[];
  onMenuAction: (action: ProfileMenuAction) => void;
  onEditProfile: () => void;
  onMeetingCancelled: (meeting: Meeting) => void;
};

/**
 * Shows the first meeting and folds the others away behind a toggle. With three meetings the
 * button reads 'Show 2 more meetings'; with one there is no button, and with none nothing is
 * drawn.
 */
function Meetings({
  meetings,
  onCancelled,
}: {
  meetings: Meeting[];
  onCancelled: (meeting: Meeting) => void;
}) {
  // Both hooks stand before the empty-list return, because React needs the same hooks on every
  // render, even when the last meeting goes away.
  const [open, setOpen] = useState(false);
  const { primary } = useThemeColors();
  if (!meetings.length) return null;
  const [first, ...more] = meetings;
  return (
    <View>
      <MeetingCard appointment={first} onAppointmentCancelled={onCancelled} />
      {more.length > 0 && (
        <>
          {open &&
            more.map((meeting) => (
              <MeetingCard
                key={String(meeting.id)}
                appointment={meeting}
                onAppointmentCancelled={onCancelled}
              />
            ))}
          <DefaultButton
            containerStyle={styles.fold}
            tintColor={primary}
            title={open ? 'Hide meetings' : `Show ${more.length} more meetings`}
            onPress={() => setOpen(!open)}
          />
        </>
      )}
    </View>
  );
}

/** Another user's profile and what the signed-in user can do with that user. */
export default function UserProfileView(props: UserProfileViewProps) {
  const { user, friendship, blocked, loading, loadError, changeError, editContext = false } = props;
  // Called ahead of the error and loading returns, so the hook order stays the same as the page
  // moves from loading to loaded.
  const { primary } = useThemeColors();
  // Tested before the loading flag, so an error is shown even if loading.user is still true.
  if (loadError)
    return (
      <Container>
        <Text testID="profile-error" style={styles.error}>
          {loadError}
        </Text>
      </Container>
    );
  if (loading.user)
    return (
      <Container>
        <View testID="profile-loading">
          <ActivityIndicator />
        </View>
      </Container>
    );
  // Contact data is for contacts only. This flag governs the icon in the header and, together with
  // editContext, the contact block further down; it also shapes the options menu.
  const isContact = friendship === 'contacts';
  // Blocking is offered only for a user with a jid. The labels, the destructive index and actionAt
  // all come from this one object, so the index of a pressed option matches the list that was
  // shown.
  const menu = profileMenu({ isContact, blocked, canBlock: Boolean(user.jid) });
  // A meeting needs chat to be ready and the event to be open. With chat ready and the event
  // closed, only the chat button or the conversation card remains.
  const showMeeting = props.chatReady && props.eventOpen;
  // An existing conversation removes the button, since the card below already leads to it.
  const showChat = props.chatReady && !props.hasConversation;
  return (
    <Container>
      <PersonLayout
        cover={user.coverUrl || imageAssets.defaultCover}
        coverIsUri={Boolean(user.coverUrl)}
        useOrvexAvatar={{
          firstName: user.firstName,
          lastName: user.lastName,
          imageUrl: user.imageUrl,
          color: user.color,
        }}
        avatar={user.imageUrl ?? ''}
        avatarIsUri
        title={getUserFullNameWithTitle(user)}
        subtitle={user.jobTitle}
        subtitle2={user.companyName}
        subtitle3={user.Country?.name}
        showContactIcon={isContact}
        subtitleButtonsLoading={loading.friendship}
        showMoreOptions={!editContext}
        moreOptions={menu.options}
        moreOptionsDestructiveButtonIndex={menu.destructiveIndex}
        onHandleOptionPress={(index) => {
          const action = menu.actionAt(index);
          // An index without an action is ignored, so onMenuAction is called only with a real
          // action.
          if (action) props.onMenuAction(action);
        }}
      >
        {changeError ? (
          <Text testID="profile-change-error" style={styles.error}>
            {changeError}
          </Text>
        ) : null}
        {editContext ? (
          <ButtonWithLeftIcon
            title={translate('profileEditMyProfileMessage')}
            iconName="pencil"
            iconType="material-community"
            bgColor={primary}
            onPress={props.onEditProfile}
          />
        ) : (
          <>
            <ProfileActions
              {...props}
              state={friendship}
              showMeeting={showMeeting}
              showChat={showChat}
              busy={loading.change}
            />
            {props.hasConversation && (
              <UserChatCard
                user={{ id: user.id ?? '' }}
                containerStyle={styles.chatCard}
                onOpenConversationPress={props.onChat}
              />
            )}
            <Meetings meetings={props.meetings} onCancelled={props.onMeetingCancelled} />
          </>
        )}
        <View style={styles.below}>
          {user.headline ? (
            <>
              <Text style={styles.heading}>{translate('profileHeadline')}</Text>
              <HTML html={user.headline} previewMode modalTitle={translate('profileHeadline')} />
            </>
          ) : null}
          {user.Contact && (isContact || editContext) ? (
            <ScrollView
              horizontal
              pagingEnabled
              testID="profile-contact"
              contentContainerStyle={styles.contact}
            >
              <ContactIcons contact={user.Contact} iconPressEnabled />
              <SocialLinks links={user.Links} />
            </ScrollView>
          ) : null}
          {props.institutions.length > 0 && (
            <>
              <Text style={styles.heading}>{translate('representativeRole')}</Text>
              {props.institutions.map((institution) => (
                <RepresentedInstitutionItem key={institution.id} institution={institution} />
              ))}
            </>
          )}
        </View>
        {props.sections?.length ? (
          <View style={styles.sections}>
            <LinkedPersonSections sections={props.sections} dailyProgram={editContext} />
          </View>
        ) : null}
      </PersonLayout>
    </Container>
  );
}

const styles = StyleSheet.create({
  error: { color: '#c62828', textAlign: 'center', padding: 16 },
  chatCard: { marginTop: 32, backgroundColor: 'white', borderRadius: 8 },
  fold: { marginTop: 16 },
  below: { paddingHorizontal: 8 },
  heading: { fontWeight: 'bold', fontSize: 17, marginTop: 24, marginBottom: 12 },
  contact: { marginTop: 24, flexDirection: 'row' },
  // as wide as the window: out of the page block's inset
  sections: { marginHorizontal: -16, marginTop: 24 },
});
