export {
  getInitialSelectedDate,
  getInitialSelectedTimeframeIndex,
  getItemWithPlace,
} from './state/dayChoice';
export { programmeNow, programmeToday, storedDate } from './state/programmeToday';
export {
  defaultFilterState,
  filtersAreActive,
  getFilterChips,
  type ProgrammeFilterState,
} from './state/filterState';
