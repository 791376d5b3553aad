import { useActionSheet } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppDispatch, RootState } from '@/core/store/rootState';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ADD_PROFILE_IMAGE_AFTER_REGISTER, AUTH_CONTEXT, CAMERA, PHOTO_LIBRARY } from '@/core/constants';
import { showErrorAlert } from '@/core/errors';
import { translate } from '@/core/translation';
import { getBlackOrWhiteCalculated } from '@/core/utils/colorFunctions';
import type { CroppedImage } from '@/platform/imagepicker';
import { ButtonWithLeftIcon, Icon, LargeText } from '@/kit/components';
import { LIGHTGRAY4, useThemeColors, WHITE } from '@/kit/components/theme';
import { ImageCropper, ImagePicker, type PickedImage } from '@/kit/components/imagePicker';

import AuthCardContent from '../../../components/AuthCardContent';
import { uploadApi } from '@/accounts/profile/api/uploadApi';
import { updateFullProfile } from '@/accounts/profile/state/profileActions';
import type { EditedProfile } from '@/accounts/profile/state/profileRecords';
import { installIsWaiting, installNow } from '../../../state/steps';
import { useGoToPermissionSteps } from '@/accounts/auth/state/authStepNavigation';
import { goToStep, useStepParams } from '@/accounts/auth/state/useStepParams';

// Skipping the picture: an event waiting for the sign-in installs now, else the permission steps follow.
function useSkip() {
  const dispatch = useAppDispatch();
  const waiting = useAppSelector((state: RootState) => installIsWaiting(() => state));
  const toPermissionSteps = useGoToPermissionSteps();
  return () => (waiting ? installNow(dispatch) : toPermissionSteps());
}

// The uploaded file's name: the picked name without its folders, or a plain default.
export const uploadedFileName = (picked?: string | null) =>
  (picked ?? '').split(/[\\/]/).pop()?.trim() || 'profile.jpeg';

/** After a new account is confirmed: take or choose a photo, or not now. */
export function AddProfileImage() {
  const { primary = '' } = useThemeColors();
  const { showActionSheetWithOptions } = useActionSheet();
  const skip = useSkip();
  const choose = () =>
    showActionSheetWithOptions(
      {
        title: translate('notesSelectImageMessage'),
        options: [translate('messageCancel'), translate('profileTakePhoto'), translate('profileSelectPhoto')],
        cancelButtonIndex: 0,
      },
      (index) => {
        if (index !== 1 && index !== 2) return;
        void ImagePicker.launch(index === 1 ? CAMERA : PHOTO_LIBRARY, (picked: PickedImage) => {
          if (!picked.didCancel && !picked.error)
            goToStep({ context: AUTH_CONTEXT.ADJUST_PROFILE_IMAGE, imageToCrop: picked });
        });
      },
    );
  return (
    <AuthCardContent
      title={translate('registerAddProfileImageTitle')}
      subtitle={translate('registerAddProfileImageSubtitle')}
    >
      <TouchableOpacity onPress={choose} style={styles.pictureButton} testID="auth-add-picture">
        <View style={[styles.camera, { backgroundColor: primary }]}>
          <Icon name="photo-camera" color={WHITE} size={24} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity onPress={skip} style={styles.skip} testID="auth-picture-skip">
        <LargeText
          style={[styles.centred, { color: primary }]}
          text={translate('registerAddProfileImageSkip')}
        />
      </TouchableOpacity>
    </AuthCardContent>
  );
}

/**
 * Stores the cropped photo and saves it as the profile picture, which moves on to the success step. A
 * failed upload says so and changes nothing; the cropper stays open for another try.
 */
export async function storeCroppedPicture(
  dispatch: AppDispatch,
  user: RootState['auth']['userData'],
  picked: PickedImage | undefined,
  cropped: CroppedImage,
): Promise<boolean> {
  let imageUrl: string;
  try {
    ({ imageUrl } = await uploadApi.uploadFileToS3({
      file: {
        fileName: uploadedFileName(picked?.fileName),
        uploadType: 'profile',
        uri: cropped.uri,
        type: picked?.type ?? undefined,
      },
    }));
  } catch (error) {
    showErrorAlert({ error, context: 'Crop image after account creation' });
    return false;
  }
  // not awaited: the save moves the card on by itself
  // the stored record's contact and country are open records (the empty user's have no ids), the editor's
  // are complete: the save reads them as the profile editor reads the stored record
  const profile = { ...user, imageUrl } as unknown as EditedProfile;
  void dispatch(updateFullProfile(profile, ADD_PROFILE_IMAGE_AFTER_REGISTER));
  return true;
}

/** Crops the picked photo square, stores it and saves it as the profile picture. */
export function AdjustProfileImage() {
  const dispatch = useAppDispatch();
  const { imageToCrop } = useStepParams() as { imageToCrop?: PickedImage };
  const user = useAppSelector((state: RootState) => state.auth.userData);
  const [submitting, setSubmitting] = useState(false);
  const skip = useSkip();
  const crop = async (cropped: CroppedImage) => {
    setSubmitting(true);
    await storeCroppedPicture(dispatch, user, imageToCrop, cropped);
    setSubmitting(false);
  };
  return (
    <View style={styles.cropper} testID="auth-adjust-picture">
      <ImageCropper
        imageUri={String(imageToCrop?.uri ?? '')}
        onImageCropped={(cropped) => void crop(cropped)}
        onCancel={skip}
        submitLoading={submitting}
      />
    </View>
  );
}

/** The new picture, and on to the permission steps. */
export function AdjustProfileImageSuccess() {
  const { primary = '' } = useThemeColors();
  const imageUrl = useAppSelector((state: RootState) => state.auth.userData.imageUrl as string | undefined);
  const toPermissionSteps = useGoToPermissionSteps();
  return (
    <AuthCardContent
      title={translate('registerAddProfileImageSuccessTitle')}
      subtitle={translate('registerAddProfileImageSuccessSubtitle')}
    >
      <View style={styles.pictureButton}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            testID="auth-new-picture"
          />
        ) : null}
      </View>
      <ButtonWithLeftIcon
        title={translate('registerAddProfileImageSuccessContinue')}
        onPress={toPermissionSteps}
        bgColor={primary}
        iconName="check"
        iconColor={getBlackOrWhiteCalculated(primary)}
        containerStyle={styles.continue}
        testID="auth-picture-continue"
      />
    </AuthCardContent>
  );
}

const CIRCLE = 104;
const styles = StyleSheet.create({
  pictureButton: {
    alignSelf: 'center',
    marginTop: 24,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: LIGHTGRAY4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  picture: { width: CIRCLE, height: CIRCLE },
  skip: { marginTop: 24 },
  centred: { textAlign: 'center' },
  continue: { marginTop: 24 },
  cropper: { minHeight: 420 },
});
