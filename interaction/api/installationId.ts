import { retrieveData, storageKeys } from '@/core/storage';

interface InstallationRecord {
  _id?: unknown;
  id?: unknown;
  secret?: unknown;
}

const storedRecord = async () =>
  ((await retrieveData(storageKeys.DEVICE_INFO_KEY)) ?? {}) as InstallationRecord;

/** This installation's id at the content server: who votes or likes when nobody is signed in. */
export async function installationId(): Promise<string | undefined> {
  const record = await storedRecord();
  const id = record._id ?? record.id;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * The installation's id and secret as Basic credentials, which a vote, like or question without a
 * token carries: an id alone proves nothing, since anyone may make one up.
 */
export async function installationHeaders(): Promise<Record<string, string>> {
  const record = await storedRecord();
  const id = await installationId();
  if (!id || typeof record.secret !== 'string' || !record.secret) return {};
  return { authorization: `Basic ${globalThis.btoa(`${id}:${record.secret}`)}` };
}
