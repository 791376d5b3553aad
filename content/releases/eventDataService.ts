/*
 * Bundles the release lookup, the configuration reader and two import functions into one object.
 */
import { importLine, updateDb } from '@/content/import';

import { getConfiguration } from './getConfiguration';
import { getReleaseInformation } from './getReleaseInformation';

export const eventDataService = { getReleaseInformation, getConfiguration, importLine, updateDb };
