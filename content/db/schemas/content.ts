/*
 * Describes the main event records as plain schema objects, each keyed by id, so there is one
 * record per id in a class. They hold the component records through type names and refer to each
 * other mostly by id text, with a hash index on fields such as type and parent that are looked up
 * by equality. The shared helpers supply runs of fields of one type and the user's marks. Other
 * modules name these classes and fields as strings, so a rename has to be carried over to them by
 * hand.
 */
import type { ClassSchema } from '@/platform/objectdb';

import { indexedText, marks, same } from './fields';

// Content records written by the import; some carry the user's marks.

export const Classifier: ClassSchema = {
  name: 'Classifier',
  primaryKey: 'id',
  properties: {
    id: 'text',
    ...same('name kind orderingName subNameDetail subNameList info', 'text?'),
    params: 'Params',
    importedOT: 'boolean?',
    configuratorType: 'text?',
    deleted: 'boolean?',
    type: indexedText,
    classifications: 'Classification[]',
    event: 'text',
    ...marks,
  },
};

/**
 * One of FIRST_TAB_CLASSES, so it can be read before the rest of the database is loaded.
 */
export const Configuration: ClassSchema = {
  name: 'Configuration',
  primaryKey: 'id',
  properties: { id: 'text', kind: 'text?', name: 'text', value: 'text?', event: 'text' },
};

export const Floorplan: ClassSchema = {
  name: 'Floorplan',
  primaryKey: 'id',
  properties: {
    id: 'text',
    kind: 'text?',
    name: 'text',
    image: 'text?',
    type: 'text',
    event: 'text',
    orderingName: 'text?',
  },
};

/**
 * Not among FIRST_TAB_CLASSES: a database obtained through getInstanceWith for the first tab may
 * not have its images loaded yet.
 */
export const Image: ClassSchema = {
  name: 'Image',
  primaryKey: 'id',
  properties: {
    id: 'text',
    deleted: 'boolean?',
    ...same('event imageUrl name', 'text?'),
    ...same('offline releaseExclude', 'boolean?'),
    tags: 'text?[]',
    resources: 'Resource[]',
    kind: 'text?',
  },
};

/**
 * The first reads prepare text searches on name, subNameDetail, subNameList, info and
 * params.searchableText, here as in Person, Timeslot and Webpage. Those names must stay in step
 * with firstReads.ts.
 */
export const Institution: ClassSchema = {
  name: 'Institution',
  primaryKey: 'id',
  properties: {
    id: 'text',
    kind: 'text?',
    classifications: 'Classification[]',
    configuratorType: 'text?',
    deleted: 'boolean?',
    event: 'text',
    image: 'text?',
    importedOT: 'boolean?',
    info: 'text?',
    links: 'Classification[]',
    locations: 'Location[]',
    name: 'text?',
    params: 'Params',
    ...same('subNameDetail subNameList', 'text?'),
    type: indexedText,
    orderingName: 'text?',
    ...marks,
  },
};

/**
 * Lists isFavorite by itself instead of spreading marks, so a link has no timestamp or lastUpdate
 * field.
 */
export const Link: ClassSchema = {
  name: 'Link',
  primaryKey: 'id',
  properties: {
    classifications: 'Classification[]',
    deleted: 'boolean?',
    event: 'text?',
    id: 'text?',
    kind: 'text?',
    locked: 'boolean?',
    ...same('mimeType name', 'text?'),
    ordering: 'integer?',
    type: indexedText,
    url: 'text?',
    isFavorite: 'boolean?',
  },
};

/**
 * orvexId is written out as an object because it needs an index, which the short type strings used
 * here do not express.
 */
export const Person: ClassSchema = {
  name: 'Person',
  primaryKey: 'id',
  properties: {
    id: 'text',
    kind: 'text',
    classifications: 'Classification[]',
    configuratorType: 'text?',
    deleted: 'boolean?',
    ...same('event image', 'text?'),
    importedOT: 'boolean?',
    info: 'text?',
    links: 'Classification[]',
    locations: 'Location[]',
    ...same('name orderingName', 'text?'),
    params: 'Params',
    ...same('subNameDetail subNameList', 'text?'),
    type: indexedText,
    ...marks,
    email: 'text?',
    orvexId: { type: 'integer', optional: true, indexed: true },
    ordering: 'integer?',
  },
};

/**
 * floorplan and type are indexed for equality lookups; exhibitorId is not, so finding places by it
 * has no index to use.
 */
export const Place: ClassSchema = {
  name: 'Place',
  primaryKey: 'id',
  properties: {
    id: 'text',
    kind: 'text?',
    floorplan: indexedText,
    ...same('positionX positionY', 'double?'),
    ...same('name orderingName', 'text?'),
    importedNot: 'boolean?',
    configuratorType: 'text?',
    deleted: 'boolean?',
    type: indexedText,
    event: 'text?',
    exhibitorId: 'text?',
    description: 'text?',
  },
};

/**
 * Takes only lastUpdate from marks and names the other mark fields itself, next to isCheckin.
 * Sharing that one definition keeps it a double here too.
 */
export const Programelement: ClassSchema = {
  name: 'Programelement',
  primaryKey: 'id',
  properties: {
    id: 'text',
    classifications: 'Classification[]',
    ...same('event info kind', 'text?'),
    locations: 'Location[]',
    name: 'text',
    orderingName: 'text?',
    params: 'Params',
    parent: indexedText,
    roles: 'Role[]',
    ...same('subNameDetail subNameList', 'text?'),
    type: indexedText,
    ...same('isFavorite isCheckin deleted', 'boolean?'),
    timestamp: 'text?',
    lastUpdate: marks.lastUpdate,
    links: 'RelatedLink[]',
    posterPdf: 'PosterPdf?',
  },
};

/**
 * start and end are text, and firstReads.ts prepares sorted indexes on both for reads by time
 * range. place refers to a single Place record, whereas locations is a list of component records.
 */
export const Timeslot: ClassSchema = {
  name: 'Timeslot',
  primaryKey: 'id',
  properties: {
    id: 'text',
    classifications: 'Classification[]',
    ...same('end event info kind', 'text?'),
    locations: 'Location[]',
    place: 'Place?',
    name: 'text',
    orderingName: 'text?',
    params: 'Params',
    parent: indexedText,
    roles: 'Role[]',
    ...same('start subNameDetail subNameList', 'text?'),
    type: indexedText,
    image: 'text?',
    links: 'RelatedLink[]',
    ...same('isFavorite isCheckin deleted', 'boolean?'),
    timestamp: 'text?',
    lastUpdate: marks.lastUpdate,
    posterPdf: 'PosterPdf?',
  },
};

/**
 * Also read by the first tab. Its params may be absent, being declared 'Params?' where the other
 * classes here use 'Params'.
 */
export const Type: ClassSchema = {
  name: 'Type',
  primaryKey: 'id',
  properties: {
    id: 'text',
    deleted: 'boolean?',
    event: 'text',
    invisibleSections: 'Section[]',
    modified: 'date?',
    params: 'Params?',
    plural: 'text?',
    rootElement: 'boolean?',
    sections: 'Section[]',
    ...same('singular target reverse', 'text?'),
    ...same('hostCanOverridePoster displayPosterIcons posterAvailableToAttendees', 'boolean?'),
  },
};

/**
 * body is searched along with the common text fields, while html is not. The class belongs to the
 * first tab and carries none of the user's marks.
 */
export const Webpage: ClassSchema = {
  name: 'Webpage',
  primaryKey: 'id',
  properties: {
    body: 'text?',
    kind: 'text?',
    classifications: 'Classification[]',
    deleted: 'boolean?',
    id: 'text',
    html: 'text?',
    imported: 'boolean?',
    lockedFields: 'text?[]',
    ...same('name orderingName subNameDetail subNameList info', 'text?'),
    params: 'Params',
    event: 'text',
    type: indexedText,
  },
};
