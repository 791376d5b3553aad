export { makeItem, attachImage, setLocation, setNotes } from './itemBuilder';
export { makeSponsorItem, type SponsorLink, type SponsorPageRecord } from './sponsorItem';
export { asyncForEach } from './asyncForEach';
export { itemBuilder } from './itemBuilderObject';
export type { ItemDetailModel, ItemSection, InteractivityEntry, InfoObject } from './types';
