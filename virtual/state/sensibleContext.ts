import { VIRTUAL_CONTEXT } from '@/core/constants';
import { translate } from '@/core/translation';
import { systemAlert } from '@/platform/alert';

// Stand-in until the virtual rooms land: it holds what the rooms will ask of it.
/**
 * Whether the user may go on to something that leaves the current screen: always outside a virtual
 * room; inside one only after agreeing to leave the room.
 */
export function promptAboutSensibleContext(context?: string): Promise<boolean> {
  if (context !== VIRTUAL_CONTEXT.ROOM) return Promise.resolve(true);
  return new Promise((resolve) =>
    systemAlert.alert(
      translate('virtualLeaveRoomForOtherContextTitle'),
      translate('virtualLeaveRoomForOtherContextDescription'),
      [
        {
          text: translate('virtualLeaveRoomForOtherContextCancel'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: translate('virtualLeaveRoomForOtherContextConfirm'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}
