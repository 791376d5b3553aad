/*
 * Offers a menu on the tile of an installed event and turns the chosen index into an action.
 * Opening and info go through the same installation thunk, removal through the uninstall thunk.
 * The two callbacks frame the choice: one runs before the action, the other once it has ended.
 */
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { translate } from '@/core/translation';
import { isEventInstalled, type GridTile } from '@/content/society';
import { uninstallEvent } from '@/content/state';
import { handleEventInstallation, isEventRecord } from '@/state/navigation/eventOpening';
import { MenuButton } from '@/kit/components';
import { BLACK_87 } from '@/kit/components/theme';

interface Props {
  // a grid tile, or an entry of the event list
  data: Partial<GridTile>;
  color?: string;
  onOptionPress?: (index: number) => void;
  onNavigationEnd?: () => void;
}

/** Open, info and uninstall of an installed event's tile. */
export default function EventTileMenu({ data, color, onOptionPress, onNavigationEnd }: Props) {
  const dispatch = useAppDispatch();
  const installed = useAppSelector((state) => isEventInstalled(state, data.id));
  const options = useMemo(
    () =>
      ['tileDismissMenuButton', 'eventButtonOpenTitle', 'eventButtonInfoTitle', 'eventButtonRemoveTitle'].map(
        (key) => translate(key),
      ),
    [],
  );
  if (!installed) return null;

  // The index is the position in `options`: 0 dismisses, 1 opens, 2 shows the info, 3 removes.
  // Reordering the labels means changing these checks and the two button indexes below.
  const choose = async (index: number) => {
    onOptionPress?.(index);
    try {
      const openable = isEventRecord(data);
      if (index === 1 && openable) await dispatch(handleEventInstallation(data));
      if (index === 2 && openable)
        await dispatch(handleEventInstallation({ ...data, forceDisplayInfo: true }));
      if (index === 3) await dispatch(uninstallEvent(String(data.id)));
    } finally {
      // Runs after a dismissal or a failed action too, so a caller that blocked its tiles in
      // `onOptionPress` can release them.
      onNavigationEnd?.();
    }
  };

  return (
    <MenuButton
      buttonIcon="more-vert"
      color={color ?? BLACK_87}
      title={String(data.name ?? '')}
      options={options}
      cancelButtonIndex={0}
      destructiveButtonIndex={3}
      handleOptionPress={(index) => void choose(index)}
    />
  );
}
