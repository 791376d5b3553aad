/*
 * Builds made-up attendees with a public profile from fixed word lists and a text seed. Names,
 * email and phone follow from the index alone, while job, company, headline topic, colour and
 * country are drawn from one generator shared by the whole list. With five draws per person in a
 * fixed order, a longer list begins with the same people, and an added or moved draw changes those
 * that follow.
 */
import { createPrng } from './prng';

// The event's sample attendees: public profiles, countries, contact details and links, from a seed.

const FIRST = [
  'Mara',
  'Jonas',
  'Ines',
  'Tomas',
  'Lea',
  'Oskar',
  'Nora',
  'Emil',
  'Sofia',
  'Arne',
  'Clara',
  'Paul',
];
const LAST = [
  'Berg',
  'Calder',
  'Dahl',
  'Eriksen',
  'Falk',
  'Gray',
  'Holm',
  'Iver',
  'Jansen',
  'Krog',
  'Lind',
  'Moe',
];
const JOBS = ['Cardiologist', 'Researcher', 'Nurse', 'Product manager', 'Engineer', 'Professor'];
const COMPANIES = ['North Clinic', 'Harbour Labs', 'City Hospital', 'Fjord Institute', 'Delta Health'];
const COUNTRIES = [
  { name: 'Norway', localName: 'Norge', locale: 'nb', alpha2code: 'NO' },
  { name: 'Germany', localName: 'Deutschland', locale: 'de', alpha2code: 'DE' },
  { name: 'United States', localName: 'United States', locale: 'en', alpha2code: 'US' },
  { name: 'Spain', localName: 'España', locale: 'es', alpha2code: 'ES' },
];

export interface SamplePerson {
  email: string;
  firstName: string;
  lastName: string;
  profile: Record<string, unknown>;
}

export function samplePeople(count = 24, seed = 'people'): SamplePerson[] {
  const prng = createPrng(seed);
  return Array.from({ length: count }, (_, n) => {
    const firstName = FIRST[n % FIRST.length];
    // Five shares no factor with the 12 surnames, so 12 people in a row get different ones. The
    // second term shifts the next round by one: person 0 is Mara Berg, person 12 is Mara Calder
    // (61 % 12 = 1).
    const lastName = LAST[(n * 5 + Math.floor(n / FIRST.length)) % LAST.length];
    const email = `${firstName}.${lastName}.${n}@sample.test`.toLowerCase();
    return {
      email,
      firstName,
      lastName,
      profile: {
        sample: true,
        jobTitle: prng.pick(JOBS),
        companyName: prng.pick(COMPANIES),
        headline: `<p>${firstName} works on ${prng.pick(['heart health', 'data', 'care', 'devices'])}.</p>`,
        color: prng.pick(['#5c6bc0', '#26a69a', '#ef6c00', '#8e24aa']),
        Country: prng.pick(COUNTRIES),
        Contact: { email, phoneCode: 47, phone: `9${String(1000000 + n * 7919).slice(0, 7)}`, city: 'Oslo' },
        Links: [
          { id: n + 1, type: 'linkedin', url: `linkedin.example/${firstName}${n}`, updatedAt: '2026-01-01' },
        ],
        profileVisible: n % 6 !== 5,
      },
    };
  });
}
