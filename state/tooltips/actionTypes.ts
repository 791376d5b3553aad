export const TOGGLE_TOOLTIP_VIEWED = 'TOGGLE_TOOLTIP_VIEWED';
export const SET_TOOLTIP_FOR_TAB_BAR_ITEM = 'SET_TOOLTIP_FOR_TAB_BAR_ITEM';

export const tooltipConstants = {
  PROGRAM_TOOLTIP: 'PROGRAM_TOOLTIP',
  PERSONAL_PROGRAMME_TOOLTIP: 'PERSONAL_PROGRAMME_TOOLTIP',
  VIEW_OPTIONS_TOOLTIP: 'VIEW_OPTIONS_TOOLTIP',
  FLOOR_PLANS_TOOLTIP: 'FLOOR_PLANS_TOOLTIP',
  ADD_APPOINTMENT_TOOLTIP: 'ADD_APPOINTMENT_TOOLTIP',
  VIRTUAL_ROOM_SWITCH_CONTENT: 'VIRTUAL_ROOM_SWITCH_CONTENT',
} as const;

export type TooltipId = (typeof tooltipConstants)[keyof typeof tooltipConstants];

export interface ToggleTooltipViewedAction {
  type: typeof TOGGLE_TOOLTIP_VIEWED;
  payload: { tooltip: string };
}

export interface SetTooltipForTabBarItemAction {
  type: typeof SET_TOOLTIP_FOR_TAB_BAR_ITEM;
  payload: { tabIndex: number; tooltip: string };
}

export type TooltipAction = ToggleTooltipViewedAction | SetTooltipForTabBarItemAction;
