export {
  CLOSE_DELAY,
  createDatabaseManager,
  databaseManager,
  FIRST_TAB_CLASSES,
  type DatabaseManager,
} from './databaseManager';
export {
  createSchemaManager,
  eventSchemaVersions,
  schemaManager,
  societySchemaVersions,
  type SchemaConfiguration,
} from './schemaManager';
export { eventSchemas, societySchemas } from './schemas';
export { EVENT_FIRST_READS, prepareFirstReads } from './firstReads';
