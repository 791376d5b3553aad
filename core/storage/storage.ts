import { keyValueStore } from '@/platform/keyvalue';
import { secureStore } from '@/platform/securestore';

import { HAS_LAUNCHED_KEY, storageKeys } from './storageKeys';

// Every function here resolves; a failing store gives false.

export async function storeData(key: string, value: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

// The stored JSON decoded, the text itself when it is not JSON, null when nothing is stored.
export async function retrieveData(key: string): Promise<unknown> {
  let value: string | null;
  try {
    value = await keyValueStore.getItem(key);
  } catch {
    return false;
  }
  if (value === null || value === undefined) return null;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

export async function removeData(key: string): Promise<boolean> {
  try {
    await keyValueStore.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

export async function getAllKeys(): Promise<string[] | false> {
  try {
    return await keyValueStore.getAllKeys();
  } catch {
    return false;
  }
}

export const storeCurrentEvent = (value: string) => storeData(storageKeys.CURRENT_EVENT_KEY, value);
// The persisted copy of the open event, read back only by the start that restores it (content/state).
export const retrieveCurrentEvent = () => retrieveData(storageKeys.CURRENT_EVENT_KEY);
export const removeCurrentEvent = () => removeData(storageKeys.CURRENT_EVENT_KEY);

const releaseKey = (eventId: string | number) => `${storageKeys.CURRENT_RELEASE_KEY}${eventId}`;

export const storeCurrentRelease = ({ eventId, value }: { eventId: string | number; value: string }) =>
  storeData(releaseKey(eventId), value);
export const getCurrentRelease = ({ eventId }: { eventId: string | number }) =>
  retrieveData(releaseKey(eventId));
export const removeCurrentRelease = ({ eventId }: { eventId: string | number }) =>
  removeData(releaseKey(eventId));

// Only the unlocks of this very event: its id is followed by the separator, so removing
// event "ab" leaves those of "abc" alone.
export async function removeSavedPasswords(eventId: string | number): Promise<void> {
  const keys = await getAllKeys();
  if (!keys) return;
  const prefix = `${storageKeys.SAVED_PASSWORD}_${eventId}_`;
  keys.filter((key) => key.startsWith(prefix)).forEach((key) => void removeData(key));
}

export async function checkIfFirstLaunch(): Promise<boolean> {
  let launched: string | null;
  try {
    launched = await keyValueStore.getItem(HAS_LAUNCHED_KEY);
  } catch {
    return false;
  }
  if (launched !== null && launched !== undefined) return false;
  void storeData(HAS_LAUNCHED_KEY, 'true');
  return true;
}

export async function storeUserToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(storageKeys.USER_TOKEN_KEY, token);
    return true;
  } catch {
    return false;
  }
}

// The token, undefined when none is stored, false when the store fails.
export async function getUserToken(): Promise<string | undefined | false> {
  try {
    const token = await secureStore.getItem(storageKeys.USER_TOKEN_KEY);
    return token || undefined;
  } catch {
    return false;
  }
}

export async function removeUserToken(): Promise<boolean> {
  try {
    await secureStore.deleteItem(storageKeys.USER_TOKEN_KEY);
    return true;
  } catch {
    return false;
  }
}
