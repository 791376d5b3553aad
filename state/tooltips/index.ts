export * from './actionTypes';
export {
  tooltipsReducer,
  initialState as tooltipsInitialState,
  type TooltipState,
  type TooltipsState,
} from './reducer';
export { toggleTooltipViewed, setTooltipForTabBarItem } from './actions';
export { getTooltipState, getIsTooltipVisible } from './selectors';
