/*
 * Checks the length text and the start texts of an item against fixed times in May 2027. An event
 * time source in UTC is registered before the tests run, so the expected clock times equal those
 * written in the inputs.
 */
import { registerEventTimeSource } from '@/core/dates';

import { durationText, startTexts } from './itemTexts';

registerEventTimeSource(
  () => ({ timezone: 'UTC', timeOffset: 0, useDeviceTime: false, locale: 'en' }) as never,
);

const at = (time: string, day = '01') => `2027-05-${day}T${time}:00.000Z`;

describe('durationText', () => {
  // Only the exact codes "nl" and "fr" change the suffix, so "nl-NL" ends in h. Hours run past a
  // day: 09:00 on the 1st to 09:05 on the 3rd is 2885 minutes, 48 hours and 5.
  test.each([
    [at('09:00'), at('10:30'), 'en-GB', '1:30h'],
    [at('09:00'), at('10:30'), 'nl', '1:30u'],
    [at('09:00'), at('10:30'), 'fr', '1h30'],
    [at('09:00'), at('10:30'), 'nl-NL', '1:30h'],
    [at('09:00'), at('09:00'), 'en', '0:00h'],
    [at('09:00', '01'), at('10:00', '02'), 'en', '25:00h'],
    [at('09:00', '01'), at('09:05', '03'), 'fr', '48h05'],
    [at('10:30'), at('09:00'), 'en', ''],
    [at('09:00'), undefined, 'en', ''],
    ['not a time', at('09:00'), 'en', ''],
  ])('from %s to %s in %s reads %j', (start, end, locale, text) => {
    expect(durationText(start, end, locale)).toBe(text);
  });
});

test('start texts in event time, none without a start', () => {
  expect(startTexts(at('09:05'), { deviceTime: false, dateFormat: 'D MMM', timeFormat: 'HH:mm' })).toEqual({
    startDate: '1 May',
    startTime: '09:05',
  });
  expect(startTexts(null, { deviceTime: false, dateFormat: 'D MMM', timeFormat: 'HH:mm' })).toEqual({});
});
