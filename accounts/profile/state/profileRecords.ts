import type { UserRecord } from '../../auth/state/records';
import type { LinkRecord } from './parseUserLinks';

export interface ContactRecord {
  id?: number;
  UserId?: number;
  email: string;
  phone: string;
  phoneCode: number | string | null;
  city: string;
  streetName: string;
  streetNumber: string;
  zip: string;
}

export interface CountryRecord {
  id: number | null;
  name?: string;
  localName?: string;
  joinedAltSpellings?: string;
  alpha2code?: string;
  locale?: string;
  phoneCode?: number | null;
  shouldUpdate?: boolean;
}

export interface PictureSlot {
  localPath: string;
  url: string;
  key: string;
}

export const REMOVED = 'removed';
export const EMPTY_SLOT: PictureSlot = { localPath: '', url: '', key: '' };
export const REMOVED_SLOT: PictureSlot = { localPath: REMOVED, url: REMOVED, key: REMOVED };

/** A profile as the editor hands it to the save. */
export type EditedProfile = Omit<UserRecord, 'Links' | 'Contact' | 'Country'> & {
  Contact?: ContactRecord;
  Country?: CountryRecord | null;
  Links?: LinkRecord[];
  tempAvatar?: PictureSlot;
  tempCover?: PictureSlot;
  changesMade?: boolean;
};

export const contactDefaults = (userId: unknown): ContactRecord => ({
  email: '',
  phone: '',
  phoneCode: null,
  city: '',
  streetName: '',
  streetNumber: '',
  zip: '',
  UserId: userId as number,
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The update body: info, the country when it changed, the marked links, the contact. */
export function profileUpdateBody(data: EditedProfile) {
  const picked = (slot: PictureSlot | undefined, stored: unknown) => (slot?.url ? slot.url : textOf(stored));
  const body: Record<string, unknown> = {
    info: {
      companyName: textOf(data.companyName),
      firstName: textOf(data.firstName),
      headline: textOf(data.headline),
      jobTitle: textOf(data.jobTitle),
      lastName: textOf(data.lastName),
      title: textOf(data.title),
      imageUrl: picked(data.tempAvatar, data.imageUrl),
      coverUrl: picked(data.tempCover, data.coverUrl),
    },
  };
  if (data.Country && data.Country.shouldUpdate) body.countryId = data.Country.id;
  body.links = (data.Links ?? [])
    .filter((link) => link.shouldUpdate)
    .map((link) =>
      link.id ? { url: link.url, type: link.type, id: link.id } : { url: link.url, type: link.type },
    );
  const contact = data.Contact ?? contactDefaults(data.id);
  body.contact = {
    city: contact.city,
    email: contact.email,
    phone: contact.phone,
    phoneCode: contact.phoneCode,
    streetName: contact.streetName,
    streetNumber: contact.streetNumber,
    zip: contact.zip,
    ...(contact.id ? { id: contact.id } : {}),
  };
  return body;
}

/** The storage key of a stored picture: its address from the first "dev" path segment on. */
export function storageKeyOf(address: string): string {
  const at = address.indexOf('/dev');
  return at === -1 ? address : address.slice(at + 1);
}
