/*
 * Binds opening and schema-version reading to the Expo driver and gathers the module's public
 * exports.
 */
import { expoDriver } from './expoDriver';
import { withDriver } from './open';

export { holdEngineUntil } from './expoDriver';

export const { openObjectDatabase, readSchemaVersion } = withDriver(() => expoDriver);
export * from './types';
export { copyFields, plainCopy } from './views';
