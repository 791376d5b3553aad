import type { TooltipState, TooltipsState } from './reducer';

interface WithTooltips {
  tooltips: TooltipsState;
}

export const getTooltipState = (state: WithTooltips, tooltip: string): TooltipState | undefined =>
  state.tooltips?.[tooltip];

/** A tooltip shows exactly while it is due. */
export const getIsTooltipVisible = (state: WithTooltips, tooltip: string) =>
  state.tooltips?.[tooltip] === false;
