import { secureStore } from '@/platform/securestore';

import { RESTORE_CREDENTIALS } from './actionTypes';
import { credentialsOf, hasCredentials, type UserCredentials } from './credentialFields';
import type { AuthState } from './records';

// The secure-store entry beside the account token that holds the credential fields of both user
// records. Written whenever they change; read back once the saved state is restored.
export const CREDENTIALS_ENTRY = 'HARBROOK_USER_CREDENTIALS';

interface StoredCredentials {
  userData: UserCredentials;
  tempUserData: UserCredentials;
}

const entryOf = (auth: AuthState | undefined): StoredCredentials => ({
  userData: credentialsOf(auth?.userData),
  tempUserData: credentialsOf(auth?.tempUserData),
});

export async function readCredentials(): Promise<StoredCredentials | null> {
  try {
    const text = await secureStore.getItem(CREDENTIALS_ENTRY);
    return text ? (JSON.parse(text) as StoredCredentials) : null;
  } catch {
    return null;
  }
}

export async function removeCredentials(): Promise<boolean> {
  try {
    await secureStore.deleteItem(CREDENTIALS_ENTRY);
    return true;
  } catch {
    return false;
  }
}

async function writeCredentials(entry: StoredCredentials): Promise<void> {
  try {
    if (hasCredentials(entry.userData) || hasCredentials(entry.tempUserData)) {
      await secureStore.setItem(CREDENTIALS_ENTRY, JSON.stringify(entry));
    } else {
      await secureStore.deleteItem(CREDENTIALS_ENTRY);
    }
  } catch {
    // the next change writes it again
  }
}

interface StoreLike {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  subscribe(listener: () => void): () => void;
}

const authOf = (store: StoreLike) => (store.getState() as { auth?: AuthState }).auth;

// Started once the saved state is back: puts the stored fields into the records, then keeps the
// entry in step with them. Writes run one after another, so the last change always wins.
export async function keepCredentials(store: StoreLike): Promise<() => void> {
  const stored = await readCredentials();
  if (stored) store.dispatch({ type: RESTORE_CREDENTIALS, payload: stored });
  let written = JSON.stringify(entryOf(authOf(store)));
  let queue = Promise.resolve();
  return store.subscribe(() => {
    const entry = entryOf(authOf(store));
    const text = JSON.stringify(entry);
    if (text === written) return;
    written = text;
    queue = queue.then(() => writeCredentials(entry));
  });
}
