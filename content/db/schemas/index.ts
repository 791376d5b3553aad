/*
 * Builds the class lists that databases are opened with. The schema modules are merged into one
 * lookup keyed by export name, and each list is picked from it by name, in the order written, when
 * the module loads.
 */
import type { ClassSchema } from '@/platform/objectdb';

import * as components from './components';
import * as content from './content';
import * as pages from './pages';
import * as personal from './personal';

/**
 * On an equal export name the later spread would win, so export names have to differ across the
 * four modules.
 */
const all: Record<string, ClassSchema> = { ...pages, ...content, ...components, ...personal };

/**
 * A name without a matching export gives undefined here, not an error.
 */
const pick = (names: string) => names.split(/\s+/).map((name) => all[name]);

/** The 44 classes of an event database, in order. */
export const eventSchemas: ClassSchema[] = pick(
  'PageFilters PageParams PageItem PageItemLink Page PageIcons PageIconColors PageImages NextPage PageParamAlert ' +
    'FeedPage Banner Classification Classifier Configuration Feed Floorplan Icon Image Institution Link Location ' +
    'Notes Tab Params Representatives Person Place Programelement Query Dummy Resource RelatedOf RolesOf Role ' +
    'Section SlideShow RelatedLink PosterPdf Timeslot Type Webpage Appointment Rating',
);

/** The classes of the society database. */
export const societySchemas: ClassSchema[] = pick('Feed AnalyticsSample');

export * from './components';
export * from './content';
export * from './pages';
export * from './personal';
