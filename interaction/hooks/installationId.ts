import { retrieveData, storageKeys } from '@/core/storage';

/** This installation's id at the content server: who votes or likes when nobody is signed in. */
export async function installationId(): Promise<string | undefined> {
  const record = await retrieveData(storageKeys.DEVICE_INFO_KEY);
  const id = (record as { id?: unknown } | null)?.id;
  return id === undefined || id === null ? undefined : String(id);
}
