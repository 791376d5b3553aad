/*
 * Wraps its children in a tooltip and holds its highlight back until running interactions are
 * over. If the store says the tooltip is still due, a further delay follows; otherwise the
 * highlight flag is set at once.
 */
import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useAfterInteractions } from '@/core/hooks';
import { translate } from '@/core/translation';
import { ConnectedTooltip } from '@/kit/components/tooltips/ConnectedTooltip';
import { getIsTooltipVisible, tooltipConstants } from '@/state/tooltips';

const TOOLTIP = tooltipConstants.VIRTUAL_ROOM_SWITCH_CONTENT;
/**
 * Applied only while the tooltip is due.
 */
export const TOOLTIP_DELAY_MS = 500;

/** The walkthrough tooltip over the room's content switch, shown once per installation. */
export default function VirtualRoomSwitchTooltip({ children }: { children?: ReactNode }) {
  // The highlight takes 0.16 of this, so 64 on a window 400 wide.
  const { width } = useWindowDimensions();
  const due = useAppSelector((state) => getIsTooltipVisible(state, TOOLTIP));
  // Starts false, so no highlight is asked for during the opening transition.
  const [highlight, setHighlight] = useState(false);
  useAfterInteractions(() => {
    if (due) setTimeout(() => setHighlight(true), TOOLTIP_DELAY_MS);
    else setHighlight(true);
  });
  return (
    <ConnectedTooltip
      tooltip={TOOLTIP}
      tooltipText={translate('virtualRoomSwitchTooltip')}
      placement="bottom"
      shouldShowHighlight={highlight}
      highlightSize={0.16 * width}
      highlightBackgroundColor="#fff"
      childContentSpacing={20}
    >
      {children}
    </ConnectedTooltip>
  );
}
