/*
 * Describes the small records that content records hold, as plain schema objects without
 * behaviour. A property type such as 'SlideShow[]' or 'Query?' refers to another class by its
 * name, so renaming a class means changing those strings in this folder too. The property types
 * accept any string, and same() splits its field names from one, so the compiler does not catch a
 * misspelt name in either.
 */
import type { ClassSchema } from '@/platform/objectdb';

import { same } from './fields';

// Component records of the content classes, and the keyed records shared as list elements.

export const Params: ClassSchema = {
  name: 'Params',
  properties: {
    id: 'text?',
    ordering: 'integer?',
    ...same(
      'backgroundType backgroundImage defaultBackgroundImage backgroundVideo backgroundUrl color',
      'text?',
    ),
    ...same(
      'displayIcons hideBackgroundFromHeader hideLogoFromHeader hideLogoFromList hidePlaceholders',
      'boolean?',
    ),
    icon: 'text?',
    icons: 'text?[]',
    infotitle: 'text?',
    ...same('showClickBanner showClickBooth', 'boolean?'),
    slideshow: 'SlideShow[]',
    sponsoredBy: 'text?',
    highlighted: 'boolean?',
    searchableText: 'text?',
    ...same('placeType previewType', 'text?'),
    isLargeCard: 'boolean?',
    cardImage: 'text?',
    representatives: 'Representatives[]',
    tabRestrictionsWithOrder: 'Tab[]',
    ...same(
      'onDemandRecType onDemandExternalLink virtualSession virtualSessionExternalLink virtualSessionType',
      'text?',
    ),
    isExternalLink: 'boolean?',
    ...same(
      'externalLink onDemandLink onDemandLinkScreen roomType videoUrl websiteUrl websiteName contactPhoneNumber ' +
        'contactEmail contactFacebookUrl contactTwitterUrl contactLinkedinUrl',
      'text?',
    ),
    hasBusinessCardFeature: 'boolean?',
    businessCardEmail: 'text?',
    registrationRequired: 'boolean?',
    ...same('registrationUrl virtualRoomRestrictedGroup', 'text?'),
    ...same(
      'tabInfoRestrictedGroup tabScheduleRestrictedGroup tabInteractiveRestrictedGroup tabResourcesRestrictedGroup',
      'integer?',
    ),
    ...same(
      'virtualBannerImage virtualBannerLinkPageId virtualBannerLinkPageName virtualBannerLinkPageType ' +
        'virtualBannerLinkUrl virtualBannerType',
      'text?',
    ),
  },
};

/**
 * Has no primary key, so equal _id values may occur in several records. Institution and Person use
 * it for both classifications and links.
 */
export const Classification: ClassSchema = {
  name: 'Classification',
  properties: { _id: 'text?', kind: 'text?', ordering: 'integer?' },
};

export const Location: ClassSchema = { name: 'Location', properties: { _id: 'text?', ordering: 'integer?' } };

export const Role: ClassSchema = {
  name: 'Role',
  properties: { ordering: 'integer?', type: 'text?', actor: 'text?' },
};

/**
 * Keyed, so lists naming the same _id share one record, and its ordering is then the same in all
 * of them.
 */
export const RelatedLink: ClassSchema = {
  name: 'RelatedLink',
  primaryKey: '_id',
  properties: { ordering: 'integer?', _id: 'text?' },
};

/**
 * Held as a single optional record by Programelement and Timeslot, not as a list.
 */
export const PosterPdf: ClassSchema = {
  name: 'PosterPdf',
  properties: { deleted: 'boolean?', ...same('mimeType name url', 'text?') },
};

export const Representatives: ClassSchema = {
  name: 'Representatives',
  // A double: backend user ids above 2^24 do not fit a 32-bit float.
  properties: { userId: 'double?', firstName: 'text', ...same('lastName email', 'text?') },
};

export const SlideShow: ClassSchema = { name: 'SlideShow', properties: same('_id url', 'text?') };

/**
 * As with RelatedLink, active and order sit on the shared record: changing them for one id shows
 * in each Params that lists that tab.
 */
export const Tab: ClassSchema = {
  name: 'Tab',
  primaryKey: 'id',
  properties: { id: 'text', ...same('newName name', 'text?'), active: 'boolean?', order: 'integer?' },
};

/**
 * Sections nest: a Type lists sections, each may hold one Query, and a Query lists Dummy records.
 */
export const Section: ClassSchema = {
  name: 'Section',
  properties: { query: 'Query?', ...same('kind typeId title', 'text?') },
};

export const Query: ClassSchema = {
  name: 'Query',
  properties: {
    dummies: 'Dummy[]',
    ...same('feature linkedTo roleTypeId typeId', 'text?'),
    setReminder: 'boolean?',
    name: 'text?',
  },
};

export const Dummy: ClassSchema = { name: 'Dummy', properties: { text: 'text?' } };

/**
 * Used by both Image and Icon, so a change here affects both.
 */
export const Resource: ClassSchema = { name: 'Resource', properties: { devices: 'text[]', file: 'text?' } };

export const Icon: ClassSchema = {
  name: 'Icon',
  properties: {
    ...same('iconColor iconBgColor basisImage customLabel image', 'text?'),
    resources: 'Resource[]',
    screen: 'text?',
    ...same('sizeX sizeY', 'integer?'),
  },
};
