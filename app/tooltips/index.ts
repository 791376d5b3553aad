export * from './state/actionTypes';
export {
  tooltipsReducer,
  initialState as tooltipsInitialState,
  type TooltipState,
  type TooltipsState,
} from './state/reducer';
export { toggleTooltipViewed, setTooltipForTabBarItem } from './state/actions';
export { getTooltipState, getIsTooltipVisible } from './state/selectors';
export { ConnectedTooltip, type ConnectedTooltipProps } from './ConnectedTooltip';
