import { parseUserLinks } from './parseUserLinks';
import { profileUpdateBody, REMOVED_SLOT, storageKeyOf, type EditedProfile } from './profileRecords';

test('the newest link of each known type stays, in the types order; other types are dropped', () => {
  const links = [
    { id: 1, type: 'website', url: 'example.org', updatedAt: '2026-01-01T00:00:00Z' },
    { id: 2, type: 'twitter', url: '@old', updatedAt: '2026-01-01T00:00:00Z' },
    { id: 3, type: 'twitter', url: '@new', updatedAt: '2026-02-01T00:00:00Z' },
    { id: 4, type: 'mastodon', url: '@x', updatedAt: '2026-03-01T00:00:00Z' },
    { id: 5, type: 'website', url: 'later.org', updatedAt: '2026-01-01T00:00:00Z' },
  ];
  expect(parseUserLinks(links).map((link) => link.id)).toEqual([3, 1]);
  expect(links).toHaveLength(5);
  expect(parseUserLinks([])).toEqual([]);
});

test.each([
  ['https://store.example/dev/profile/1/a.jpeg', 'dev/profile/1/a.jpeg'],
  ['http://127.0.0.1:8780/dev/profile/2/b.png', 'dev/profile/2/b.png'],
  ['https://cdn.example/pictures/c.jpeg', 'https://cdn.example/pictures/c.jpeg'],
])('the storage key of %s is %s', (address, key) => {
  expect(storageKeyOf(address)).toBe(key);
});

describe('the profile update body', () => {
  const base: EditedProfile = {
    id: 7,
    firstName: 'Ada',
    lastName: 'Lovelace',
    imageUrl: 'http://h/dev/profile/7/old.jpeg',
    coverUrl: '',
    Contact: {
      id: 3,
      email: '',
      phone: '1',
      phoneCode: 41,
      city: '',
      streetName: '',
      streetNumber: '',
      zip: '',
    },
    Country: { id: 12, name: 'Germany', shouldUpdate: false },
    Links: [
      { id: 1, type: 'twitter', url: '@ada', shouldUpdate: false },
      { type: 'website', url: 'ada.org', shouldUpdate: true },
      { id: 2, type: 'linkedin', url: '', shouldUpdate: true },
    ],
  } as EditedProfile;

  test('sends marked links only, the contact with its id, and no country that did not change', () => {
    const body = profileUpdateBody(base);
    expect(Object.keys(body)).toEqual(['info', 'links', 'contact']);
    expect(body.links).toEqual([
      { url: 'ada.org', type: 'website' },
      { url: '', type: 'linkedin', id: 2 },
    ]);
    expect(body.contact).toMatchObject({ id: 3, phoneCode: 41 });
  });

  test('a changed country and a new picture are sent; "no country" is sent as null', () => {
    const body = profileUpdateBody({
      ...base,
      Country: { id: null, shouldUpdate: true },
      tempCover: {
        localPath: 'blob:x',
        url: 'http://h/dev/profile/7/new.jpeg',
        key: 'dev/profile/7/new.jpeg',
      },
      tempAvatar: REMOVED_SLOT,
    });
    expect(body.countryId).toBeNull();
    expect(body.info).toMatchObject({ coverUrl: 'http://h/dev/profile/7/new.jpeg' });
  });
});
