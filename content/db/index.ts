export { CLOSE_DELAY, createDatabaseManager, databaseManager, type DatabaseManager } from './databaseManager';
export {
  createSchemaManager,
  eventSchemaVersions,
  schemaManager,
  societySchemaVersions,
  type SchemaConfiguration,
} from './schemaManager';
export { eventSchemas, societySchemas } from './schemas';
