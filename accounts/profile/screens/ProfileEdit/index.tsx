/*
 * Draws the form from a draft held in useProfileEditor; the component keeps no edit state of its
 * own. Typed fields, links and contact return through editor.change, the country through
 * onCountryChange, and the new draft redraws the form. Pictures take a longer path: an action
 * sheet, then camera or library, then the cropper, whose result goes to pictures.cropped for
 * upload. Saving is left to editor.save, and while a save or an upload runs, editor.busy disables
 * the button and covers the screen.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootState } from '@/core/store/rootState';
import { useAppSelector } from '@/core/store/hooks';
import { CAMERA, PHOTO_LIBRARY } from '@/core/constants';
import { navigationService } from '@/core/navigation/navigationService';
import { translate } from '@/core/translation';
import DefaultButton from '@/kit/components/buttons/DefaultButton';
import ActivityIndicator from '@/kit/components/icons/ActivityIndicator';
import { ImageCropper, ImagePicker } from '@/kit/components/imagePicker';
import { useNavigationModalOptions } from '@/kit/components/navigationHeader/useNavigationModalOptions';
import { LargeText } from '@/kit/components/texts';
import { RED_8 } from '@/kit/components/theme';
import { useThemeColors } from '@/kit/components/theme/useThemeColors';
import { getNetworkingEnabled } from '@/content/state';

import { useGoToPermissionSteps } from '../../../auth/state/authStepNavigation';
import { getExternalProfileUrl } from '../../../auth/state/selectors';
import ProfileEditButton from '../../components/ProfileEditButton';
import ProfileInfoForm from '../../components/ProfileInfoForm';
import ProfileLinksSummary from '../../components/ProfileLinksSummary';
import ProfilePictures from '../../components/ProfilePictures';
import type { ContactRecord } from '../../state/profileRecords';
import type { LinkRecord } from '../../state/parseUserLinks';
import type { SlotKind } from './usePictureSlots';
import { useProfileEditor } from './useProfileEditor';

/**
 * Both are optional, and the route may carry no params at all. The context 'signin' hides the
 * account options and changes where a save without edits leads.
 */
type Params = { context?: string; hideLeftIcon?: boolean };

/** The own profile under edit: pictures, personal fields, links, contact, and the account options. */
export default function ProfileEdit() {
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { context, hideLeftIcon = false } = (route.params ?? {}) as Params;
  const networkingEnabled = useAppSelector(getNetworkingEnabled);
  const externalLoggedIn = useAppSelector((state: RootState) => Boolean(state.auth?.externalLoggedIn));
  const externalProfileUrl = useAppSelector(getExternalProfileUrl) ?? '';
  const { primary = '' } = useThemeColors();
  const { showActionSheetWithOptions } = useActionSheet();
  const toPermissionSteps = useGoToPermissionSteps();
  // The callback runs only when save is pressed in the 'signin' context with valid fields and no
  // edits. It takes the editor off the stack first, then goes on to the permission steps when
  // networking is enabled, or otherwise to the closing confirmation page.
  const editor = useProfileEditor(context, () => {
    navigationService.pop();
    if (networkingEnabled) toPermissionSteps();
    else
      navigationService.navigate({
        stackName: 'AuthMainScreenStack',
        screenName: 'AuthMainScreen',
        params: { context: 'auth-confirmation', type: 'confirmation-all-set' },
      });
  });
  const { draft, pictures } = editor;

  useNavigationModalOptions({ title: translate('profileEditMyProfileScreenTitle'), hideLeftIcon });

  // Opens the menu for one picture slot. The same code serves avatar and cover; kind picks the
  // slot, the stored address and the labels.
  const pictureMenu = (kind: SlotKind) => {
    const slot = draft[kind];
    const stored = kind === 'tempAvatar' ? draft.imageUrl : draft.coverUrl;
    // Removal is offered when there is something to remove: a picture picked in this edit or one
    // already stored in the profile.
    const removable = Boolean(slot?.localPath) || Boolean(stored);
    // The order matters, because the callback below works by position: 0 cancels, 1 takes a photo,
    // 2 opens the library. A new entry has to go after these or the indexes must change with it.
    const options = [
      translate('messageCancel'),
      translate('profileTakePhoto'),
      translate('profileSelectPhoto'),
    ];
    // Pushed last, so it lands at index 3, the same number used for destructiveButtonIndex and in
    // the callback. Without a picture the list ends at index 2 and the removal branch cannot be
    // reached.
    if (removable)
      options.push(translate(kind === 'tempAvatar' ? 'profileRemovePhoto' : 'profileRemoveCoverPhoto'));
    showActionSheetWithOptions(
      {
        title: translate(kind === 'tempAvatar' ? 'profileSelectAvatar' : 'profileSelectCover'),
        options,
        cancelButtonIndex: 0,
        destructiveButtonIndex: removable ? 3 : undefined,
      },
      (index) => {
        // Index 0, or no index at all, falls through both branches and leaves the slot as it was.
        if (index === 1 || index === 2) {
          void ImagePicker.launch(index === 1 ? CAMERA : PHOTO_LIBRARY, (photo) => {
            // A cancelled or failed pick leaves the cropper closed and the draft untouched. The
            // kind is stored with the photo so that the cropped result later reaches the right
            // slot.
            if (!photo.didCancel && !photo.error)
              pictures.setCropper({ visible: true, response: photo, imageType: kind });
          });
        } else if (index === 3) pictures.remove(kind);
      },
    );
  };

  // Built once here and placed in one of two containers below, depending on editor.busy. Keep
  // state that must survive the switch out of this tree: the draft is held in the hook for that
  // reason.
  const content = (
    <View style={styles.content}>
      <ProfilePictures
        data={draft}
        storedAvatar={typeof editor.stored.imageUrl === 'string' ? editor.stored.imageUrl : ''}
        onChangeAvatar={() => pictureMenu('tempAvatar')}
        onChangeCover={() => pictureMenu('tempCover')}
      />
      <View style={styles.body}>
        <LargeText text={translate('personalInfoSubtitle')} style={styles.heading} />
        <ProfileInfoForm
          changeData={(field, value) => editor.change({ [field]: value })}
          data={draft}
          getError={editor.errorOf}
          onCountryChange={editor.onCountryChange}
          importedFields={(editor.stored.importedFields as string[] | undefined) ?? []}
          externalLoggedIn={externalLoggedIn}
          externalProfileUrl={externalProfileUrl}
        />
        {networkingEnabled && (
          <ProfileLinksSummary
            links={draft.Links ?? []}
            contact={draft.Contact}
            onEditLinks={() =>
              navigation.navigate('ProfileLinksEdit', {
                data: editor.latest.current,
                // applied to the copy as it stands when the editor returns, not when it opened
                onSave: (links: LinkRecord[]) => editor.change({ Links: links }),
              })
            }
            onEditContact={() =>
              navigation.navigate('ProfileContactEdit', {
                Contact: editor.latest.current.Contact,
                locale: localeOf(editor.latest.current.Country),
                // The contact editor may return only some fields, so they are laid over the
                // contact as it stands at that moment. For example, a returned phone number
                // replaces the old one and the other fields stay.
                onSave: (contact: Partial<ContactRecord>) =>
                  editor.change({ Contact: { ...editor.latest.current.Contact!, ...contact } }),
              })
            }
          />
        )}
        <DefaultButton
          testID="profileSave"
          title={translate('saveButton')}
          filled
          tintColor={primary}
          disabled={editor.busy}
          containerStyle={styles.save}
          onPress={editor.save}
        />
        {context !== 'signin' && (
          <View>
            <LargeText text={translate('profileAccountOptions')} style={styles.heading} />
            {!externalLoggedIn && (
              <ProfileEditButton
                testID="profileChangePassword"
                icon="lock-outline"
                title={translate('profileChangePassword')}
                onPress={() => navigation.navigate('ProfileEditPassword')}
              />
            )}
            <ProfileEditButton
              testID="profileDeleteAccount"
              icon="delete-outline"
              title={translate('profileDeleteAccount')}
              customTitleStyle={{ color: RED_8 }}
              onPress={() => navigation.navigate('ProfileDeleteAccount')}
            />
          </View>
        )}
      </View>
    </View>
  );

  // While busy, the content sits in a plain View, so it cannot scroll under the overlay, which is
  // drawn last and lies on top. Changing the container type makes React mount the content anew;
  // typed values come back from the draft.
  return (
    <View style={styles.screen} testID="profileEdit">
      {pictures.cropper.visible && (
        <ImageCropper
          withModal
          modalIsVisible
          imageUri={String(pictures.cropper.response.uri ?? '')}
          aspectRatio={pictures.cropper.imageType === 'tempCover' ? COVER : SQUARE}
          onCancel={() => pictures.setCropper({ visible: false, response: {}, imageType: '' })}
          onImageCropped={(result) => void pictures.cropped(result.uri)}
        />
      )}
      {/* a plain scroll view: a keyboard-closing tap around the content also reaches the country picker drawn inside it and takes its search field's focus */}
      {editor.busy ? (
        <View style={styles.screen}>{content}</View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
      )}
      {editor.busy && (
        <View testID="profileBusy" style={styles.overlay}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

/**
 * Width to height ratios for the cropper. These constants stand below the component but are read
 * only when it renders, after the module has loaded.
 */
const SQUARE = { width: 1, height: 1 };
/**
 * Twice as wide as high: a crop 1000 wide is 500 high.
 */
const COVER = { width: 2, height: 1 };

/**
 * Joins language and country code only when both are present: 'en' with 'GB' gives 'en-GB'. A
 * missing country, or one lacking either part, gives undefined rather than half a locale such as
 * 'en-'.
 */
function localeOf(country: { locale?: string; alpha2code?: string } | null | undefined): string | undefined {
  return country?.locale && country.alpha2code ? `${country.locale}-${country.alpha2code}` : undefined;
}

/**
 * The overlay is pinned to all four edges of the screen style, whose flex of 1 gives it the full
 * area to cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16 },
  heading: { fontWeight: '600', marginTop: 24, marginBottom: 8 },
  save: { marginTop: 24, alignSelf: 'stretch' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
});
