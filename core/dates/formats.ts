// The app's own date and time formats (dayjs tokens), for where the event's settings give none.
export const DEFAULT_TIME_FORMAT = 'HH:mm';
export const DEFAULT_DAY_MONTH_YEAR_DATE_FORMAT = 'D MMM YYYY';
