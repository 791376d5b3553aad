import type { AppDispatch, GetState, RootState } from '@/core/store/rootState';
import { config } from '@/core/config';
import { LEGACY_SQL_FILES_PATH } from '@/core/constants';
import { getMomentLocale } from '@/core/dates';
import { handleApiError, sendCrashReport } from '@/core/errors';
import { retrieveData, storeData } from '@/core/storage';
import { failurePayload } from '@/core/store/requestTypes';
import { getIsAuthenticated } from '@/accounts';
import { loadSocietyNewsFeed } from '@/community';
import { databaseManager } from '@/content/db';
import { getArrayFromSQLResults, legacySource, migrateEvent } from '@/content/migration';
import { INSTALL_EVENT, INSTALL_LEGACY_DATA } from '@/content/state/actionTypes';

import { societyContentApi } from '../api/contentApi';
import { societyApi } from '../api/societyApi';
import { TILE_KIND, TILE_TYPE } from '../tileConstants';
import type { GridTile, SocietySettings, SocietyState } from '../types';
import { EVENT_LIST_LOAD, SOCIETY_DATA_LOAD, UPDATE_EVENT_INSTALLATIONS } from './actionTypes';
import { isEventInstalled } from './selectors';

const SETTINGS_KIND = 'settings';
const MAIN_LEGACY_DATABASE = 'marlune';
// Event files of the previous generation that could not be read; they are tried again at the next start.
export const LEGACY_IMPORT_PENDING_KEY = 'LEGACY_IMPORT_PENDING';
// Whether this run of the app has read the previous generation's files already: a file that failed is
// tried again only by a later run.
export const legacyImportRun = { tried: false };
// Imports run one after the other: each makes its event the current one while it writes.
let legacyImports: Promise<void> = Promise.resolve();
const oneAtATime = (task: () => Promise<void>): Promise<void> => {
  const run = legacyImports.then(task);
  legacyImports = run.catch(() => undefined);
  return run;
};

export function loadSocietyData() {
  return async (dispatch: AppDispatch) => {
    dispatch({ type: SOCIETY_DATA_LOAD.REQUEST });
    let settings: SocietySettings;
    try {
      const tiles = await societyContentApi.getSocietyGrid();
      const settingsTile = tiles.find((tile) => tile.kind === SETTINGS_KIND);
      if (!settingsTile) throw new Error('the society grid has no settings tile');
      settings = {
        ...settingsTile,
        locale: getMomentLocale(settingsTile.locale as string),
      };
      const topicalChat = tiles.find(
        (tile) => tile.available === true && tile.kind === TILE_KIND.TILE && tile.type === TILE_TYPE.CHAT,
      );
      const events: GridTile[] = tiles
        .filter((tile) => tile.kind !== SETTINGS_KIND)
        .map((tile) => (tile.type === TILE_TYPE.EVENT ? { ...tile, legacyMenu: tile.isLegacy } : tile));
      dispatch({ type: SOCIETY_DATA_LOAD.SUCCESS, payload: { events, settings, topicalChat } });
    } catch (error) {
      handleApiError({ error });
      dispatch({ type: SOCIETY_DATA_LOAD.FAILURE, payload: failurePayload(error) });
      return;
    }
    // What follows the grid is no failure of the server's: it is reported, and the grid stays loaded.
    try {
      // the tiles come from the grid; the society's database opens behind them
      if (typeof settings.parentId === 'string' && settings.parentId) {
        await databaseManager.setSocietyId(settings.parentId);
      }
      if (!config.IS_SINGLE_EVENT) dispatch(loadSocietyNewsFeed(settings.parentId as string));
      // The start's first grid brings back the files that a former run could not read.
      if (!legacyImportRun.tried) {
        Promise.resolve(dispatch(retryPendingLegacyData())).catch((error: unknown) =>
          sendCrashReport({ error, context: 'migrate event - retry' }),
        );
      }
    } catch (error) {
      sendCrashReport({ error, context: 'society grid - after loading' });
    }
  };
}

export function loadEventListData() {
  return async (dispatch: AppDispatch) => {
    dispatch({ type: EVENT_LIST_LOAD.REQUEST });
    try {
      const eventList = await societyContentApi.getEventList();
      dispatch({ type: EVENT_LIST_LOAD.SUCCESS, payload: { eventList } });
    } catch (error) {
      handleApiError({ error });
      dispatch({ type: EVENT_LIST_LOAD.FAILURE, payload: failurePayload(error) });
    }
  };
}

export function shouldUpdateUserEventInstallations(eventId: string, state: RootState): boolean {
  return !isEventInstalled(state, eventId) && getIsAuthenticated(state);
}

export function updateUserEventInstallations() {
  return async (dispatch: AppDispatch, getState: GetState) => {
    const { installedEvents } = getState().society as SocietyState;
    if (!installedEvents?.length) return;
    dispatch({ type: UPDATE_EVENT_INSTALLATIONS.REQUEST });
    try {
      await societyApi.updateUserEventInstallations({ data: installedEvents });
      dispatch({ type: UPDATE_EVENT_INSTALLATIONS.SUCCESS });
    } catch (error) {
      dispatch({ type: UPDATE_EVENT_INSTALLATIONS.FAILURE, payload: failurePayload(error) });
    }
  };
}

async function readLegacyEventIds(mainName: string): Promise<string[]> {
  const db = await legacySource.openDatabase(mainName, LEGACY_SQL_FILES_PATH);
  try {
    const rows = getArrayFromSQLResults(
      await db.getAllAsync('SELECT id FROM EVENTS WHERE isParent IN (?, ?)', ['0', 'false']),
    );
    return rows.map((row) => String(row.id));
  } finally {
    await db.closeAsync().catch(() => undefined);
  }
}

// SQLite's side files of a database (journal, write-ahead log) are no event files of their own.
const SIDE_FILE = /-(journal|wal|shm)$/;
const isEventFile = (name: string, ids: string[]) =>
  !SIDE_FILE.test(name) && ids.some((id) => name === id || name.includes(`${id}.`));

const storedPending = async (): Promise<string[]> => {
  const stored = await retrieveData(LEGACY_IMPORT_PENDING_KEY);
  return Array.isArray(stored) ? stored.map(String) : [];
};

async function importLegacyEvents(dispatch: AppDispatch, getState: GetState, only?: string[]) {
  legacyImportRun.tried = true;
  dispatch({ type: INSTALL_LEGACY_DATA.REQUEST });
  let eventFiles: string[];
  try {
    const names = await legacySource.listFileNames(LEGACY_SQL_FILES_PATH);
    const mainName = names.find((name) => name.includes(MAIN_LEGACY_DATABASE));
    if (!mainName) throw new Error('no database of the previous generation');
    const ids = await readLegacyEventIds(mainName);
    eventFiles = names.filter((name) => isEventFile(name, ids) && (!only || only.includes(name)));
  } catch (error) {
    dispatch({ type: INSTALL_LEGACY_DATA.FAILURE, payload: failurePayload(error) });
    return;
  }

  const unreadable: string[] = [];
  for (const fileName of eventFiles) {
    const eventId = fileName.split('.')[0];
    try {
      await migrateEvent(fileName, dispatch);
    } catch (error) {
      // One unreadable file must not cost the others; it is kept for the next start.
      sendCrashReport({ error, context: 'migrate event - open file' });
      unreadable.push(fileName);
      continue;
    }
    const report = shouldUpdateUserEventInstallations(eventId, getState());
    dispatch({ type: INSTALL_EVENT.SUCCESS, payload: { eventId } });
    if (report) await dispatch(updateUserEventInstallations());
  }
  await storeData(LEGACY_IMPORT_PENDING_KEY, JSON.stringify(unreadable));
  dispatch({ type: INSTALL_LEGACY_DATA.SUCCESS });
}

export function installLegacyData() {
  return (dispatch: AppDispatch, getState: GetState) =>
    oneAtATime(() => importLegacyEvents(dispatch, getState));
}

// Once per run: imports the files that an earlier run could not read, if any.
export function retryPendingLegacyData() {
  return (dispatch: AppDispatch, getState: GetState) =>
    oneAtATime(async () => {
      if (legacyImportRun.tried) return;
      const pending = await storedPending();
      if (pending.length > 0) await importLegacyEvents(dispatch, getState, pending);
    });
}

export const societyActions = {
  loadSocietyData,
  loadEventListData,
  shouldUpdateUserEventInstallations,
  updateUserEventInstallations,
  installLegacyData,
  retryPendingLegacyData,
};
