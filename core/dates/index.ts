export {
  isNow,
  getAbsoluteDate,
  getLocalizedDate,
  setLocale,
  getMomentLocale,
  getLocalTimeAgo,
  getLocalTimezoneName,
  getEventTimezoneName,
  msToTime,
} from './dateTimeUtils';
export { dayjs, type Dayjs } from './dayjs';
export { DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT, DEFAULT_TIME_FORMAT } from './formats';
export { offsetName, zoneOffsetAt } from './zones';
export {
  calculatedOffset,
  eventOffsetMinutes,
  readEventTimeSettings,
  registerEventTimeSource,
  type EventTimeSettings,
} from './eventTime';
