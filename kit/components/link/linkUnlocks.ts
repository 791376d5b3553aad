import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { retrieveData, storageKeys, storeData } from '@/core/storage';

const VERSION = 's1';

/** Key of a link's remembered unlock: per event, page and target, so uninstalling the event drops it. */
export const linkUnlockKey = (eventId: string, pageName: string, target: string) =>
  `${storageKeys.SAVED_PASSWORD}_${eventId}_${pageName}_${target}`;

const digestWith = (salt: string, key: string, password: string) =>
  bytesToHex(sha256(utf8ToBytes(`${salt}\u0000${key}\u0000${password}`)));

/** A salted one-way digest of the password; the password itself is never stored. */
export const digestLinkPassword = (key: string, password: string) => {
  const salt = bytesToHex(randomBytes(16));
  return `${VERSION}$${salt}$${digestWith(salt, key, password)}`;
};

const constantTimeEqual = (a: string, b: string) => {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
};

// Stored text comes back JSON-decoded, so a plain entry of digits reads as a number.
const storedText = (stored: unknown): string =>
  typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';

/** True for an entry of an earlier installation that holds the password itself. */
const isPlainEntry = (stored: unknown, password: string) => {
  const text = storedText(stored);
  return text !== '' && !text.startsWith(`${VERSION}$`) && text === password;
};

export const matchesLinkPassword = (stored: unknown, key: string, password: string): boolean => {
  const text = storedText(stored);
  if (text === '') return false;
  const [version, salt, digest] = text.split('$');
  if (version === VERSION && salt && digest) {
    return constantTimeEqual(digest, digestWith(salt, key, password));
  }
  // Earlier installations stored the password itself.
  return isPlainEntry(stored, password);
};

/** True when the link was unlocked with this password before; a failed read counts as no unlock. */
export const isLinkUnlocked = async (key: string, password: string): Promise<boolean> => {
  try {
    const stored = await retrieveData(key);
    const unlocked = matchesLinkPassword(stored, key, password);
    // A plain entry of an earlier installation is replaced by its digest.
    if (unlocked && isPlainEntry(stored, password)) void rememberLinkUnlock(key, password);
    return unlocked;
  } catch {
    return false;
  }
};

/** Stores the digest; a failed write is not reported, the link simply asks again next time. */
export const rememberLinkUnlock = async (key: string, password: string): Promise<void> => {
  try {
    await storeData(key, digestLinkPassword(key, password));
  } catch {
    // asked again next time
  }
};
