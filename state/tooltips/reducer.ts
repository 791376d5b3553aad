import { TOGGLE_TOOLTIP_VIEWED, tooltipConstants, type TooltipAction } from './actionTypes';

// null: not yet due; false: due and shown; true: viewed
export type TooltipState = boolean | null;
export type TooltipsState = Record<string, TooltipState>;

export const initialState: TooltipsState = {
  [tooltipConstants.PROGRAM_TOOLTIP]: null,
  [tooltipConstants.PERSONAL_PROGRAMME_TOOLTIP]: null,
  [tooltipConstants.VIEW_OPTIONS_TOOLTIP]: null,
  [tooltipConstants.FLOOR_PLANS_TOOLTIP]: null,
  [tooltipConstants.ADD_APPOINTMENT_TOOLTIP]: false,
  [tooltipConstants.VIRTUAL_ROOM_SWITCH_CONTENT]: false,
};

export function tooltipsReducer(
  state: TooltipsState = initialState,
  action: { type: string },
): TooltipsState {
  const typed = action as TooltipAction;
  if (typed.type !== TOGGLE_TOOLTIP_VIEWED) return state;
  const { tooltip } = typed.payload;
  if (!(tooltip in state) || state[tooltip] === true) return state;
  return { ...state, [tooltip]: state[tooltip] === null ? false : true };
}

export default tooltipsReducer;

declare module '@/core/store/rootState' {
  interface RootState {
    tooltips: ReturnType<typeof tooltipsReducer>;
  }
}
