import { files } from '@/platform/files';

const path = () => `${files.documentDirectory.replace(/\/+$/, '')}/countries.json`;

export const saveCountriesFile = (list: unknown[]): Promise<void> =>
  files.writeText(path(), JSON.stringify(list));

export const countriesFileExists = (): Promise<boolean> => files.exists(path());

export async function getLocalCountries<T = unknown>(): Promise<T[]> {
  return JSON.parse(await files.readText(path())) as T[];
}
