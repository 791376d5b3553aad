import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import { requestCameraAndMicrophone } from '@/platform/video';

/** Camera and microphone asked together; a refusal is explained, a failing request shown and rethrown. */
export async function requestVirtualPermissions(): Promise<boolean> {
  try {
    if (await requestCameraAndMicrophone()) return true;
    systemAlert.alert(
      translate('virtualPermissionsAlertTitle'),
      translate('virtualPermissionsAlertDescription'),
    );
    return false;
  } catch (error) {
    systemAlert.alert(JSON.stringify(error));
    throw error;
  }
}
