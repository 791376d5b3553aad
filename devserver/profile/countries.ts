import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

// The world's countries from the Unicode locale data of the runtime (names, each country's main
// language) and the calling codes of the phone-number metadata; nothing is typed by hand.

export interface CountryRow {
  id: number;
  name: string;
  localName: string;
  joinedAltSpellings: string;
  alpha2code: string;
  locale: string;
  phoneCode: number | null;
  createdAt: string;
  updatedAt: string;
}

export const COUNTRIES_VERSION = 1;
const STAMP = '2026-01-01T00:00:00.000Z';
// regions of the phone metadata that are not countries of their own
const NOT_COUNTRIES = new Set(['AC', 'TA', 'XK', '001']);

let cached: CountryRow[] | undefined;

export function countryList(): CountryRow[] {
  if (cached) return cached;
  const english = new Intl.DisplayNames(['en'], { type: 'region' });
  const codes = getCountries()
    .filter((code) => !NOT_COUNTRIES.has(code))
    .map((code) => ({ code, name: english.of(code) ?? code }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  cached = codes.map(({ code, name }, index) => {
    const language = new Intl.Locale(`und-${code}`).maximize().language;
    const localName = new Intl.DisplayNames([`${language}-${code}`], { type: 'region' }).of(code) ?? name;
    const alternatives = [code, localName !== name ? localName : ''].filter(Boolean);
    return {
      id: index + 1,
      name,
      localName,
      joinedAltSpellings: alternatives.join(','),
      alpha2code: code,
      locale: language,
      phoneCode: Number(getCountryCallingCode(code)) || null,
      createdAt: STAMP,
      updatedAt: STAMP,
    };
  });
  return cached;
}

export const findCountry = (id: unknown) => countryList().find((country) => country.id === id);
