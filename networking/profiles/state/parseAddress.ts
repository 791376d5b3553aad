import { COUNTRY_LOCALES } from '@/core/constants';

interface Address {
  streetName?: string;
  streetNumber?: string;
  zip?: string;
  city?: string;
  locale?: string;
}

/** The postal address on one line, in the order the locale writes it. */
export function parseAddress({ streetName, streetNumber, zip, city, locale }: Address): string {
  const parts =
    locale === COUNTRY_LOCALES.US
      ? [streetNumber, streetName, city, zip]
      : [streetName, streetNumber, zip, city];
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join(', ');
}
