import { keyFromText, keyToText, newKey } from './sealed';

export interface KeyHolder {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

export const DATA_KEY_NAME = 'keyvalue_data_key';

// The data key, read once from its holder (created there on first use) and kept in memory.
export function createDataKeySource(holder: KeyHolder, name: string = DATA_KEY_NAME) {
  let key: Promise<Uint8Array> | undefined;
  return function getKey(): Promise<Uint8Array> {
    key ??= (async () => {
      const stored = await holder.getItem(name);
      if (stored) return keyFromText(stored);
      const created = newKey();
      await holder.setItem(name, keyToText(created));
      return created;
    })();
    // A holder that failed is asked again next time.
    key.catch(() => (key = undefined));
    return key;
  };
}
