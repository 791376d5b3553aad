import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { HAS_LAUNCHED_KEY, removeData, retrieveData, storageKeys, storeData } from '@/core/storage';

/** Unlocks live under their own prefix, so a page name can never collide with another stored entry. */
export const PAGE_UNLOCK_PREFIX = 'PAGE_UNLOCK_';
export const PAGE_UNLOCK_SECRET_KEY = 'PAGE_UNLOCK_SECRET';

export interface PageRef {
  eventId: string;
  /** the page's id, else its name */
  pageId: string;
  /** where earlier versions of the app stored the plain password */
  legacyKey?: string;
}

export const pageUnlockKey = ({ eventId, pageId }: PageRef) => `${PAGE_UNLOCK_PREFIX}${eventId}_${pageId}`;

const KEY_VALUES: string[] = Object.values(storageKeys);
// The app's own entries by their names: upper snake case as the convention has it, the few older names,
// and the prefixes joined to an id (the navigation's stored targets among them).
const OWN_KEYS = new Set([
  ...KEY_VALUES.filter((key) => !key.endsWith('_')),
  HAS_LAUNCHED_KEY,
  'goToAfterLogin',
]);
const OWN_PREFIXES = [
  ...KEY_VALUES.filter((key) => key.endsWith('_')),
  'openDeepLinkAfterEvent_',
  'persist:',
  PAGE_UNLOCK_PREFIX,
];
const UPPER_SNAKE = /^[A-Z][A-Z0-9_]*$/;

/** Whether an entry of key-value storage is one of the app's own, which no page name may stand for. */
export function isOwnStorageKey(key: string): boolean {
  return OWN_KEYS.has(key) || UPPER_SNAKE.test(key) || OWN_PREFIXES.some((prefix) => key.startsWith(prefix));
}

let secretPromise: Promise<Uint8Array | null> | null = null;

// One random key per installation; without it the digests of two installs could be compared.
async function loadSecret(): Promise<Uint8Array | null> {
  const stored = await retrieveData(PAGE_UNLOCK_SECRET_KEY);
  if (typeof stored === 'string' && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const secret = randomBytes(32);
  return (await storeData(PAGE_UNLOCK_SECRET_KEY, bytesToHex(secret))) ? secret : null;
}

function installSecret(): Promise<Uint8Array | null> {
  secretPromise ??= loadSecret().then((secret) => {
    if (!secret) secretPromise = null; // try again next time
    return secret;
  });
  return secretPromise;
}

function hexToBytes(hex: string): Uint8Array {
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

async function digest(page: PageRef, password: string): Promise<string | null> {
  const secret = await installSecret();
  if (!secret) return null;
  const message = utf8ToBytes(`${page.eventId}\u0000${page.pageId}\u0000${password}`);
  return bytesToHex(hmac(sha256, secret, message));
}

/** Remembers that the user proved to know the page's password; false when it could not be stored. */
export async function rememberUnlock(page: PageRef, password: string): Promise<boolean> {
  const value = await digest(page, password);
  return value ? storeData(pageUnlockKey(page), value) : false;
}

/**
 * True when this page was unlocked with this password before. A plain entry of an earlier version counts
 * once: it is replaced by a digest under the page's own key and removed.
 */
export async function isUnlocked(page: PageRef, password: string): Promise<boolean> {
  const stored = await retrieveData(pageUnlockKey(page));
  if (typeof stored === 'string' && stored !== '') {
    const expected = await digest(page, password);
    if (expected && timingSafeEqual(stored, expected)) return true;
  }
  // A page named like one of the app's own entries never reads, nor removes, that entry as its unlock.
  if (!page.legacyKey || isOwnStorageKey(page.legacyKey)) return false;
  const legacy = await retrieveData(page.legacyKey);
  if (legacy === false || legacy === null || String(legacy) !== password) return false;
  if (await rememberUnlock(page, password)) await removeData(page.legacyKey);
  return true;
}

function timingSafeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** For tests: forget the cached install secret. */
export function resetUnlockSecretCache() {
  secretPromise = null;
}
