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
  getCalculatedOffset,
  getTimezoneSettings,
} from './dateTimeUtils';
export { dayjs, type Dayjs } from './dayjs';
export { offsetName, zoneOffsetAt } from './zones';
