import { filterCountries } from './countrySearch';

const list = [
  { id: null, name: 'No country', localName: 'No country', joinedAltSpellings: 'No country' },
  { id: 1, name: 'Norway', localName: 'Norge', joinedAltSpellings: 'NO,Norge' },
  { id: 2, name: 'Congo (DRC)', localName: 'Congo (RDC)', joinedAltSpellings: '' },
  { id: 3, name: 'St. Lucia', localName: 'St. Lucia', joinedAltSpellings: 'LC' },
];

test.each([
  ['no', [null, 1]],
  ['NORGE', [1]],
  ['(', [2]],
  ['t.', [3]],
  ['.*', []],
  ['zzz', []],
])('search %j finds %j', (text, ids) => {
  expect(filterCountries(list, text).map((country) => country.id)).toEqual(ids);
});
