/*
 * Table tests for the one-line postal address, the locale selector and the business card link.
 */
import { userQRCodeLink } from '@/kit/components/person/userQRCodeLink';

import { parseAddress } from './parseAddress';
import { getUserLocale } from './profileSelectors';

describe('own profile helpers', () => {
  // Beyond the order of the parts, the rows check that a missing part leaves no stray comma and
  // that no parts at all give an empty string.
  it.each([
    ['en-US', { streetNumber: '12', streetName: 'Main St', zip: '10001' }, '12, Main St, 10001'],
    ['de-DE', { streetNumber: '12', streetName: 'Hauptstr.', zip: '10115' }, 'Hauptstr., 12, 10115'],
    ['de-DE', { city: 'Berlin', zip: '10115', streetName: 'Hauptstr.' }, 'Hauptstr., 10115, Berlin'],
    ['en-US', {}, ''],
  ])('writes an address for %s', (locale, parts, expected) => {
    expect(parseAddress({ ...parts, locale })).toBe(expected);
  });

  // Only a country with both fields gives a locale of its own; a missing alpha2code or a null
  // country falls back to the event's de-DE.
  it.each([
    [{ locale: 'en', alpha2code: 'US' }, 'en-US'],
    [{ locale: 'en' }, 'de-DE'],
    [null, 'de-DE'],
  ])('takes the locale of the country %j, else the event', (country, expected) => {
    // Holds just the branches the selector reads, hence the cast below.
    const state = {
      auth: { userData: { Country: country } },
      eventConfiguration: { dateTimeSettings: { locale: 'de-DE' } },
    };
    expect(getUserLocale(state as unknown as Parameters<typeof getUserLocale>[0])).toBe(expected);
  });

  // The space in 'ev 1' has to come out as %20, and an empty event id drops the parameter
  // altogether.
  it.each([
    ['ev 1', 'https://links.test/?event=ev%201&user=7'],
    ['', 'https://links.test/?user=7'],
  ])('links the business card for the event "%s"', (eventId, expected) => {
    expect(userQRCodeLink(7, eventId, 'links.test')).toBe(expected);
  });
});
