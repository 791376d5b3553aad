import { expoDriver } from './expoDriver';
import { withDriver } from './open';

export const { openObjectDatabase, readSchemaVersion } = withDriver(() => expoDriver);
export * from './types';
export { copyFields, plainCopy } from './views';
