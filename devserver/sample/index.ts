// Sample society generator: deterministic (same seed, same records), any size, streaming.
//
//   const society = generateSociety({ seed: 1 });            // settings tile, grid, options of two events
//   const big = society.events[0];
//   for (const record of generateEvent(big)) ...              // release 1 as change records, made lazily
//   generateEvent({ seed: 7, sessions: 10000 })               // any size; ids from sampleIds(eventId)
//   generateRelease(big, 2)                                   // changes of release 2 against release 1
//   generateChangeSet(big, 0, 3)                              // what a device on release 0 downloads for 3
//   await writeChangeSet('/tmp/ev.json', generateEvent(big))  // JSON lines on disk
//
// Content of an event: Types with detail sections (TYPE_ID), settings/colours/texts, one page of every kind
// with the tab bar on "home", web pages, track/topic/category classifiers, three floor plans with rooms
// and exhibitor booths, exhibitors with representatives, persons, days > sessions > talks (Timeslot) and
// posters (Programelement), documents, and images with one file per device group and orientation.
export type { ChangeOp, ChangeRecord, GridTile, SampleEventOptions } from './types';
export { generateEvent, resolveEventOptions, eventLayout } from './event';
export { generateRelease, generateChangeSet } from './releases';
export { generateSociety, type SampleSociety, type SampleSocietyOptions } from './society';
export { writeChangeSet, toJsonLines } from './write';
export { TYPE_ID, sampleIds, type SampleIds } from './ids';
export { DEVICE_GROUPS, sampleImageFile } from './images';
export { createPrng, type Prng } from './prng';
export { AGENDA_DATES, AGENDA_TYPE_ID, agendaIds } from './programmeScenario';
export { samplePdf } from './pdf';
export { sampleAnnouncements, type SampleAnnouncement } from './announcements';
export { sampleTone } from './audio';
export { businessCardAddresses } from './booths';
export { THEME_COUNT, flatEventOptions, nightIds, themeName } from './flatEvent';
