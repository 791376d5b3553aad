import type Database from 'better-sqlite3';

// Other route areas act on new accounts here (the chat area makes each user's chat account). A hook
// that fails never fails the registration: the app registers a missing chat account itself.

export interface CreatedAccount {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
}

export type AccountCreatedHook = (account: CreatedAccount, db: Database.Database) => void | Promise<void>;

const hooks: AccountCreatedHook[] = [];

export function onAccountCreated(hook: AccountCreatedHook): () => void {
  hooks.push(hook);
  return () => {
    const at = hooks.indexOf(hook);
    if (at >= 0) hooks.splice(at, 1);
  };
}

export async function accountCreated(account: CreatedAccount, db: Database.Database): Promise<void> {
  for (const hook of hooks) {
    try {
      await hook(account, db);
    } catch {
      // see above
    }
  }
}
