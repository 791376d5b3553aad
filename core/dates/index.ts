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
export { offsetName, zoneOffsetAt } from './zones';
export {
  calculatedOffset,
  eventOffsetMinutes,
  readEventTimeSettings,
  registerEventTimeSource,
  type EventTimeSettings,
} from './eventTime';
