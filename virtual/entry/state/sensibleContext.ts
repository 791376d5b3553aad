import { VIRTUAL_CONTEXT } from '@/core/constants';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';
import type { AppThunk, GetState } from '@/core/store/rootState';

import { closeRunningRoom } from '../../rooms/roomConnection';
import { getCurrentVirtualSession } from '../../sessions/state/selectors';

// A broadcasting room stops sending before the user goes elsewhere
async function leaveRoom(getState: GetState): Promise<void> {
  const session = getCurrentVirtualSession(getState()) as { status?: string } | undefined;
  if (session?.status === 'broadcasting') await closeRunningRoom();
}

/** Asks the user to leave the virtual room; `callback` hears whether the user agreed (after the room closed). */
export const leaveVirtualRoomRequest =
  (callback: (leave: boolean) => void): AppThunk<void> =>
  (_dispatch, getState) =>
    systemAlert.alert(
      translate('virtualLeaveRoomForOtherContextTitle'),
      translate('virtualLeaveRoomForOtherContextDescription'),
      [
        {
          text: translate('virtualLeaveRoomForOtherContextCancel'),
          style: 'cancel',
          onPress: () => callback(false),
        },
        {
          text: translate('virtualLeaveRoomForOtherContextConfirm'),
          onPress: () => void leaveRoom(getState).then(() => callback(true)),
        },
      ],
      { cancelable: false },
    );

/**
 * Whether the user may go on to something that leaves the current screen: always outside a virtual
 * room; inside one only after agreeing to leave the room.
 */
export const promptAboutSensibleContext =
  (context?: string): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    if (context !== VIRTUAL_CONTEXT.ROOM) return Promise.resolve(true);
    return new Promise((resolve) => dispatch(leaveVirtualRoomRequest(resolve)));
  };
