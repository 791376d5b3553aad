export * from './tables';
export { GAMIFICATION } from './gamification';
export { GENERATING_SCREENSHOTS, isGeneratingScreenshots } from './screenshots';
export {
  TAB_BAR_HEIGHT,
  DEVICE_CHARACTERISTICS,
  CABIN_MEDIUM,
  LEGACY_SQL_FILES_PATH,
  SQLITE_DATABASES_PATH,
  legacyDatabasePaths,
  type LegacyDatabasePaths,
} from './layout';
