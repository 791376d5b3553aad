import { secureStore } from '@/platform/securestore';

// The chat account's password stays in the device's credential store, out of the saved state.
// credential store names allow letters, digits, ".", "-" and "_" only
const keyOf = (jid: string) => `chatPassword_${jid.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export async function saveChatPassword(jid: string, password: string): Promise<void> {
  await secureStore.setItem(keyOf(jid), password);
}

export async function readChatPassword(jid: string): Promise<string | null> {
  try {
    return await secureStore.getItem(keyOf(jid));
  } catch {
    return null;
  }
}

export async function forgetChatPassword(jid: string): Promise<void> {
  try {
    await secureStore.deleteItem(keyOf(jid));
  } catch {
    // nothing kept
  }
}
