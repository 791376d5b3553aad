/*
 * Declares link records, which tie an object to related records or to actors in roles, and the
 * records keyed by the object or moment they belong to. The link classes have no primary key, so
 * the schema itself does not stop duplicates; the import replaces an object's links whenever it
 * writes that object.
 */
import type { ClassSchema } from '@/platform/objectdb';

import { marks, requiredIndexedText, same } from './fields';

// Link records kept by the import, and the user's own records.

export const RelatedOf: ClassSchema = {
  name: 'RelatedOf',
  properties: { objectId: requiredIndexedText, objectKind: 'text', relatedId: requiredIndexedText },
};

/**
 * Both ids are indexed, so roles can be looked up from the object's side as well as from the
 * actor's.
 */
export const RolesOf: ClassSchema = {
  name: 'RolesOf',
  properties: {
    objectId: requiredIndexedText,
    objectKind: 'text',
    actorId: requiredIndexedText,
    roleTypeId: 'text',
  },
};

/**
 * Keyed by objectId, so an object has at most one note.
 */
export const Notes: ClassSchema = {
  name: 'Notes',
  primaryKey: 'objectId',
  properties: {
    content: 'text',
    event: 'text',
    type: 'text?',
    objectId: 'text',
    updatedAt: 'date?',
    title: 'text?',
    date: 'date?',
    contentKind: 'text?',
    deleted: 'boolean?',
    timestamp: 'text?',
    lastUpdate: marks.lastUpdate,
  },
};

/**
 * Here deleted is an integer, while Notes and Appointment keep it as a boolean.
 */
export const Rating: ClassSchema = {
  name: 'Rating',
  primaryKey: 'objectId',
  properties: {
    objectId: 'text',
    rate: 'integer?',
    timestamp: 'text?',
    // Milliseconds as decimal text, unlike the other classes.
    lastUpdate: 'text?',
    deleted: 'integer?',
    title: 'text?',
  },
};

/**
 * The index on buddyId serves lookups by that field; it stays optional, so an appointment can be
 * stored without one.
 */
export const Appointment: ClassSchema = {
  name: 'Appointment',
  primaryKey: 'id',
  properties: {
    id: 'text',
    orvexId: 'text?',
    ...same('kind start end event description location', 'text?'),
    buddyId: { type: 'text', optional: true, indexed: true },
    title: 'text',
    deleted: 'boolean?',
    timestamp: 'text?',
    lastUpdate: marks.lastUpdate,
    calendarEventId: 'text?',
    ...same('accepted isVirtual', 'boolean?'),
  },
};

export const Feed: ClassSchema = {
  name: 'Feed',
  primaryKey: 'relatedId',
  properties: { relatedId: 'text', data: 'text' },
};

/**
 * The timestamp is the key, so two samples with the same timestamp text cannot exist side by side.
 */
export const AnalyticsSample: ClassSchema = {
  name: 'AnalyticsSample',
  primaryKey: 'timestamp',
  properties: { timestamp: 'text', name: 'text', object: 'text?', arguments: 'text?' },
};
