// The personal menu: the account, the event's data update, the badge, the personal lists with their
// counts, networking, settings and about. As an event page ("briefcase") it keeps only the event rows.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logoutUser, checkIfUserAccountIsValidatedFromSideMenu } from '@/accounts';
import { CHAT_ENABLED, IS_SINGLE_EVENT, POWERED_BY_URL } from '@/core/config';
import { AUTH_CONTEXT } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import { getUserFullNameWithTitle } from '@/core/utils/stringUtils';
import { ActivityIndicator, DefaultButton, Link, SmallText } from '@/kit/components';
import { customIcons } from '@/kit/components/icons';
import { imageAssets } from '@/kit/components/images';
import { BLACK } from '@/kit/components/theme';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { navigationHelpers } from '@/state/navigation';
import { personalMenuParts } from '../state/menuParts';
import SideMenuItem from '../components/SideMenuItem';
import SideMenuOutlineButton from '../components/SideMenuOutlineButton';
import SideMenuProfileHeader from '../components/SideMenuProfileHeader';
import { usePersonalMenu } from '../components/usePersonalMenu';
import { useContrastColor } from '../components/useContrastColor';

/**
 * Turns positional arguments into the object navigate takes. The stack name comes last because
 * just one caller, the different-account row, gives it.
 */
const open = (screenName: string, params?: Record<string, unknown>, stackName?: string) =>
  navigationService.navigate({ screenName, stackName, params });

/**
 * A component that draws nothing and exists to call a hook. Hooks may not be called conditionally,
 * but a component may be rendered conditionally, so as an event page the menu leaves the header
 * options alone.
 */
function ModalHeader() {
  // The flag comes from the route's params, not from Personal's prop of the same name; a route
  // without params counts as false.
  const params = (useRoute().params ?? {}) as { myCongressContext?: boolean };
  useNavigationModalOptions({
    title: translate(params.myCongressContext ? 'myCongress' : 'sideMenuMyProfile'),
  });
  return null;
}

/**
 * With myCongressContext false this is the full menu with header, account, settings and footer;
 * with true it is embedded as an event page and drops those. usePersonalMenu supplies the data,
 * while this component keeps just the state of the sign-out indicator and the update dialog.
 */
export default function Personal({ myCongressContext = false }: { myCongressContext?: boolean }) {
  const menu = usePersonalMenu();
  const contrast = useContrastColor();
  // While true, the whole list is replaced by the activity indicator, so no row can be pressed in
  // that time.
  const [signingOut, setSigningOut] = useState(false);
  const [updateDialogVisible, setUpdateDialogVisible] = useState(false);
  // A ref, because the timer's id must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the pending timer on unmount, so setSigningOut is not called for a menu that is gone.
  // Clearing undefined, when no sign-out took place, does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The effect does nothing on focus; the function it returns runs on blur and closes the dialog,
  // so it is not still open when the user comes back.
  useFocusEffect(useCallback(() => () => setUpdateDialogVisible(false), []));
  const page = myCongressContext;
  const { isAuthenticated, hasEmail, isEventLevel, counts } = menu;
  // Registered but not signed in: the hook then takes the e-mail from tempUserData. A guest has no
  // e-mail there, so this is false, and it is false again once signed in.
  const unconfirmed = !isAuthenticated && hasEmail;

  // The logout is awaited before the indicator appears, so the 300 ms start when it has finished.
  // If the logout rejects, neither the indicator nor what a caller awaits after this function
  // follows.
  const signOut = async () => {
    await menu.dispatch(logoutUser());
    setSigningOut(true);
    timer.current = setTimeout(() => setSigningOut(false), 300);
  };

  const listParams = { myCongressContext: page };
  // Built once because it has two possible places: at the end of the networking block, or in a
  // block of its own when that one is not shown. It is false outside the event level or without
  // the feature, and then takes no space.
  const checkinRow = isEventLevel && menu.hasCheckinFeature && (
    <SideMenuItem
      icon="check-circle"
      iconColor={BLACK}
      title={translate('myCheckins')}
      rightNumber={counts.myCheckinsNumber}
      onPress={() => open('MyCheckins', listParams)}
    />
  );
  // Looked up at render and possibly absent, in which case the update rows still set the dialog
  // flag but no dialog is drawn. The capital letter makes JSX treat it as a component.
  const UpdateModal = personalMenuParts().EventUpdateModal;

  // The account block has three outcomes: signed in with an e-mail opens the profile, unconfirmed
  // checks the validation again, and everyone else, including a signed-in user without an e-mail,
  // gets the sign-in row. The list rows pass their counts as they are and so show 0, whereas
  // contacts and conversations use "|| undefined": 0 becomes undefined and the badge disappears, 3
  // stays 3.
  const rows = (
    <>
      {menu.orvexEnabled && !page && (
        <View style={styles.block}>
          {isAuthenticated && hasEmail ? (
            <SideMenuProfileHeader
              title={getUserFullNameWithTitle(menu.userData ?? {})}
              description={translate('profileEditSubtitle')}
              rightIcon="chevron-right"
              onPress={() => open('Profile')}
            />
          ) : unconfirmed ? (
            <SideMenuProfileHeader
              title={translate('createAccountCompleteValidationTitle')}
              description={translate('createAccountCompleteValidationSubtitle')}
              onPress={() => void menu.dispatch(checkIfUserAccountIsValidatedFromSideMenu())}
            />
          ) : (
            <SideMenuItem
              imageSource={imageAssets.accountDefault}
              title={translate('sideMenuSignIn')}
              description={translate('sideMenuMessage')}
              onPress={() => open('AuthMainScreenStack')}
            />
          )}
        </View>
      )}
      {unconfirmed && !page && (
        <View style={styles.block}>
          <SideMenuItem
            icon="logout"
            title={translate('sideMenuSignInWithDifferentAccount')}
            onPress={async () => {
              // Awaited, so the e-mail entry screen opens after the old account's logout has
              // finished and not while it is still running.
              await signOut();
              open('AuthMainScreen', { context: AUTH_CONTEXT.ENTER_EMAIL }, 'AuthMainScreenStack');
            }}
          />
        </View>
      )}
      {isEventLevel && menu.needsUpdate && (
        <View style={[styles.block, styles.spread]}>
          <SideMenuItem
            style={styles.fill}
            icon="refresh"
            smallText
            title={translate('eventNewVersionAvailableTitle')}
            onPress={() => setUpdateDialogVisible(true)}
          />
          <DefaultButton
            filled
            rounded
            tintColor={contrast}
            title={translate('eventNewVersionAvailableInstallOption')}
            onPress={() => setUpdateDialogVisible(true)}
          />
        </View>
      )}
      {isEventLevel && menu.digitalBadge !== '' && (
        <View style={page ? undefined : styles.block}>
          <SideMenuItem
            icon="card-account-details-outline"
            customIcon
            iconColor={BLACK}
            title={translate('digitalBadge')}
            onPress={() => open('MyDigitalBadge', { backgroundImage: menu.digitalBadge })}
          />
        </View>
      )}
      {isEventLevel && (
        <View style={page ? undefined : styles.block}>
          <SideMenuItem
            icon="calendar-outline"
            title={translate('myProgramme')}
            rightNumber={counts.myProgrammeItemsNumber}
            onPress={() => open('MyProgramme', listParams)}
          />
          <SideMenuItem
            icon="bookmark-outline"
            title={translate('myFavorites')}
            rightNumber={counts.myFavoritesNumber}
            onPress={() => open('MyFavorites', listParams)}
          />
          <SideMenuItem
            icon="file-document-outline"
            title={translate('myNotes')}
            rightNumber={counts.myNotesNumber}
            onPress={() => open('MyNotes', listParams)}
          />
        </View>
      )}
      {isAuthenticated && menu.networkingEnabled ? (
        <View style={styles.block}>
          <SideMenuItem
            icon="account-multiple-outline"
            title={translate('contactsWindowTitle')}
            rightNumber={menu.unseenCount || undefined}
            onPress={() => open('MyContacts', { myCongressContext: true, inModalStack: true })}
          />
          {CHAT_ENABLED && (
            <SideMenuItem
              imageSource={customIcons?.chatOutline}
              imageSize={24}
              imageTintColor="rgba(0,0,0,0.87)"
              title={translate('talkWindowTitle')}
              rightNumber={menu.unreadMessagesCount || undefined}
              onPress={() => open('MyConversations', listParams)}
            />
          )}
          {isEventLevel && menu.isGamificationEnabled && (
            <SideMenuItem
              icon="trophy-outline"
              title={translate('sideMenuGamification')}
              onPress={() => open('GamificationOverview')}
            />
          )}
          {checkinRow}
        </View>
      ) : checkinRow ? (
        <View style={styles.block}>{checkinRow}</View>
      ) : null}
      {!page && (
        <View>
          {isAuthenticated && (isEventLevel || (menu.networkingEnabled && menu.chatAvailable)) && (
            <SideMenuItem
              icon="cog-outline"
              title={translate('sideMenuSettingsTitle')}
              onPress={() => open('UserSettings')}
            />
          )}
          <SideMenuItem
            icon="information-outline"
            title={translate(isEventLevel ? 'aboutAppWindowTitle' : 'sideMenuTitleAboutThisApp')}
            onPress={() => open('AboutThisApp')}
          />
          {isAuthenticated && hasEmail && (
            <SideMenuItem icon="logout" title={translate('sideMenuSignOut')} onPress={() => void signOut()} />
          )}
          {isEventLevel && !IS_SINGLE_EVENT && (
            <SideMenuOutlineButton
              style={styles.home}
              icon="view-dashboard-outline"
              title={translate('sideMenuBackToHomeScreenButtonTitle')}
              onPress={() => void menu.dispatch(navigationHelpers.navigateToSociety())}
            />
          )}
        </View>
      )}
    </>
  );

  // The header and the update dialog stand outside the indicator's condition, so they stay mounted
  // while the list is replaced. The dialog needs its component, the user's press and needsUpdate
  // together: once the update is done and needsUpdate turns false, it goes away even if the flag
  // is still true.
  return (
    <View style={[styles.fill, !page && styles.white]} testID="personal-menu">
      {!page && <ModalHeader />}
      {signingOut || menu.validating ? (
        <ActivityIndicator style={styles.fill} />
      ) : (
        <ScrollView contentContainerStyle={styles.grow}>
          <View style={styles.grow}>{rows}</View>
          {!page && (
            <View style={styles.footer}>
              <SmallText text={translate('sideMenuPoweredByLabel')} />
              <Link url={POWERED_BY_URL} isExternal style={styles.poweredBy}>
                <SmallText style={{ color: contrast }} text={translate('sideMenuHarbrookLabel')} />
              </Link>
            </View>
          )}
        </ScrollView>
      )}
      {UpdateModal && menu.needsUpdate && updateDialogVisible ? (
        <UpdateModal event={menu.event} visible onUpdateCancel={() => setUpdateDialogVisible(false)} />
      ) : null}
    </View>
  );
}

/**
 * grow is used on the scroll content and on the rows' wrapper: a short list then stretches to the
 * screen's height and pushes the footer to the bottom, while a long one scrolls as usual. With
 * flex: 1 as in fill, the content would be tied to the visible height instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  grow: { flexGrow: 1 },
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  home: { marginTop: 32, marginLeft: 16 },
  poweredBy: { marginLeft: 5 },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 64, marginBottom: 16 },
});
