// Contact data of the sample's exhibitor booths: every third exhibitor takes business cards.

export const takesBusinessCards = (n: number) => n % 3 === 0;
export const businessCardAddress = (n: number) => `cards@exhibitor-${n}.example.com`;

export function boothContact(n: number) {
  return {
    contactPhoneNumber: n % 2 === 0 ? `+44 20 7946 ${String(1000 + n).slice(-4)}` : undefined,
    contactLinkedinUrl: n % 4 === 0 ? `https://social.example.com/company/exhibitor-${n}` : undefined,
    hasBusinessCardFeature: takesBusinessCards(n),
    businessCardEmail: takesBusinessCards(n) ? businessCardAddress(n) : undefined,
  };
}

/** The business-card addresses of an event's exhibitors that take cards. */
export function businessCardAddresses(exhibitors: number): string[] {
  return Array.from({ length: exhibitors }, (_, n) => n)
    .filter(takesBusinessCards)
    .map(businessCardAddress);
}
