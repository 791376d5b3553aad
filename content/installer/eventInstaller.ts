/*
 * Connects the installer logic to the app's files, image cache, network check, databases and crash
 * reports, and creates the shared installer from them. Opening an event's database is the one
 * point where the current event is set. The import and the linking of sessions to rooms then
 * receive that database as an argument instead of asking the manager again.
 */
import { hasInternetConnection } from '@/core/api';
import { config } from '@/core/config';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { sendCrashReport } from '@/core/errors';
import { retrieveData, storageKeys } from '@/core/storage';
import { databaseManager } from '@/content/db';
import { updateDb } from '@/content/import';
import { contentQueries } from '@/content/queries';
import { getReleaseInformation } from '@/content/releases';
import { files } from '@/platform/files';
import { imageCache } from '@/platform/imagecache';

import { MAXIMUM_CHUNK_SIZE, SCREENSHOT_CHUNK_SIZE } from './constants';
import { EventInstaller, type InstallerServices } from './installerCore';

export const appInstallerServices: InstallerServices = {
  files,
  imageCache,
  hasInternetConnection,
  // The event is made current first, then its database is fetched by id.
  async openEventDatabase(eventId) {
    await databaseManager.setEventId(eventId);
    return databaseManager.getInstanceByEventId(eventId);
  },
  getReleaseInformation: (eventId) =>
    getReleaseInformation({ eventId, configuratorUrl: config.CONFIGURATOR_URL }),
  updateDb,
  // the database being imported into, which stays the installer's even if the user leaves the event
  linkTimeslotsToPlaces: (db) => contentQueries.setTimeslotLocationRelationship(db),
  // Nothing stored (null) and a stored false both count as not installed.
  async isLocalDataInstalled() {
    const stored = await retrieveData(storageKeys.SINGLE_EVENT_LOCAL_DATA_INSTALLED);
    return stored !== null && stored !== false;
  },
  report: (error, context) => sendCrashReport({ error, context }),
  maximumChunkSize: GENERATING_SCREENSHOTS ? SCREENSHOT_CHUNK_SIZE : MAXIMUM_CHUNK_SIZE,
};

// The one installer of the app.
export const eventInstaller = new EventInstaller(appInstallerServices);
