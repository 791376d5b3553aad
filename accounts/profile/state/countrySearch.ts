import type { CountryRecord } from './profileRecords';

// The search text stands for itself: no character of it is a pattern.
const holds = (field: unknown, text: string) =>
  typeof field === 'string' && field.toLocaleLowerCase().includes(text);

export function filterCountries(list: CountryRecord[], search: string): CountryRecord[] {
  const text = search.toLocaleLowerCase();
  return list.filter(
    (country) =>
      (!!country.joinedAltSpellings && holds(country.joinedAltSpellings, text)) ||
      holds(country.name, text) ||
      holds(country.localName, text),
  );
}
