export { migrateEvent } from './migrateEvent';
export { getArrayFromSQLResults } from './sqlResults';
export { legacySource, setLegacySource } from './legacySource';
export type { LegacyEventDatabase, LegacySource } from './legacySource';
