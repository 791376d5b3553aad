/*
 * Declares the stored shape of a page as a tree: a page holds one optional parameter record, which
 * in turn holds the items, icons, filters, alerts and banner. The parts refer to each other by
 * class name in text, so a renamed class must be renamed in those references and in the class
 * lists too. A trailing question mark marks a value that may be absent, and same() gives one type
 * to several field names at once.
 */
import type { ClassSchema } from '@/platform/objectdb';

import { same } from './fields';

// The configured screens of an event and their component records.

export const Page: ClassSchema = {
  name: 'Page',
  primaryKey: 'id',
  properties: {
    contentKind: 'text?',
    deleted: 'boolean?',
    event: 'text',
    id: 'text',
    kind: 'text',
    modified: 'date?',
    name: 'text',
    params: 'PageParams?',
    accessRestrictions: 'text?',
    isPasswordProtected: 'boolean?',
    plainAccessPassword: 'text?',
  },
};

/**
 * The import shapes values to fit these types: initialItem arrives as text such as '2' and is
 * parsed to an integer, and entries of webappfilters that are not text are dropped.
 */
export const PageParams: ClassSchema = {
  name: 'PageParams',
  properties: {
    backgroundImageId: 'text?',
    filter: 'PageFilters?',
    ...same('groupedByTimeframe groupingOption groupingValue', 'text?'),
    ...same('skipTimeframes hasSearch', 'boolean?'),
    iconColors: 'PageIconColors?',
    icons: 'PageIcons[]',
    navigationIcons: 'PageIcons[]',
    info: 'text?',
    initialItem: 'integer?',
    institutionId: 'text?',
    items: 'PageItem[]',
    objectId: 'text?',
    sections: 'Section[]',
    ...same('sponsorId title webpageId', 'text?'),
    closeButton: 'boolean?',
    nextPage: 'NextPage?',
    ...same('alertOne alertTwo', 'PageParamAlert?'),
    ...same('useHomeIcon auto', 'boolean?'),
    webappfilters: 'text?[]',
    ...same('nfText introText', 'text?'),
    offset: 'integer?',
    pinsVisible: 'boolean?',
    filterClassifierId: 'text?',
    feedPage: 'FeedPage?',
    banner: 'Banner?',
    coverImageId: 'text?',
    images: 'PageImages[]',
    layout: 'text?',
  },
};

/**
 * Without a primary key a filter record has no identity of its own; it is reached through the
 * filter field of its PageParams.
 */
export const PageFilters: ClassSchema = {
  name: 'PageFilters',
  properties: {
    orderBy: 'text?[]',
    ...same('typeId groupBy groupListByClassifierTypeId relatedRelatedId roleTypeId classifierId', 'text?'),
  },
};

/**
 * imageId holds text only, so the import replaces an object found there by the _id of the entry's
 * item. That item is not a field of this class and is dropped on storing.
 */
export const PageItem: ClassSchema = {
  name: 'PageItem',
  properties: {
    authOnly: 'boolean?',
    commonTitle: 'text?',
    imageId: 'text?',
    isExternal: 'boolean?',
    link: 'PageItemLink?',
    ...same('linkTitle name page password', 'text?'),
    remove: 'boolean?',
    ...same('screen screenName title url backgroundImageId timezone', 'text?'),
    ...same('order duration', 'integer?'),
    ...same('start end relatedObjectId typeId contentId icon', 'text?'),
  },
};

/**
 * Used for the link of a page item and for the entries of a banner. Its _id is an ordinary
 * optional field, not a primary key.
 */
export const PageItemLink: ClassSchema = {
  name: 'PageItemLink',
  properties: {
    ...same('authOnly hasPassword isExternal', 'boolean?'),
    ...same('linkTitle linkType password screen url name _id objectId', 'text?'),
  },
};

/**
 * Icons of a page are records of this class, which is why the import leaves objects in the icons
 * of pages but filters them out for other classes.
 */
export const PageIcons: ClassSchema = {
  name: 'PageIcons',
  properties: {
    ...same('basisImage customLabel iconBgColor iconColor', 'text?'),
    isExternal: 'boolean?',
    ...same('image password', 'text?'),
    resources: 'Resource[]',
    ...same('screen url linkTitle class label', 'text?'),
  },
};

export const PageIconColors: ClassSchema = {
  name: 'PageIconColors',
  properties: same('iconColor iconBgColor', 'text?'),
};

/**
 * Keyed by _id, unlike the other parts of a page, so there is one stored record per _id.
 */
export const PageImages: ClassSchema = { name: 'PageImages', primaryKey: '_id', properties: { _id: 'text' } };

export const NextPage: ClassSchema = { name: 'NextPage', properties: { name: 'text?' } };

/**
 * The on flag is the one required field: an alert may lack its texts but not its state.
 */
export const PageParamAlert: ClassSchema = {
  name: 'PageParamAlert',
  properties: { on: 'boolean', ...same('cancel confirm text title', 'text?') },
};

export const FeedPage: ClassSchema = {
  name: 'FeedPage',
  properties: same('layout bgColor coverImageId searchPage', 'text?'),
};

/**
 * The order is text here, while PageItem keeps its order as an integer.
 */
export const Banner: ClassSchema = {
  name: 'Banner',
  properties: { duration: 'integer?', order: 'text?', items: 'PageItemLink[]' },
};
