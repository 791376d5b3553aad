/*
 * Seals strings with AES-GCM under a 32-byte key and opens them again, carrying nonce, data and
 * stored key as hex text. What seal returns opens only with the same key and entry key; otherwise
 * the tag check makes open throw.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';

export const KEY_BYTES = 32;
const NONCE_BYTES = 12;

export interface SealedValue {
  nonce: string;
  data: string;
}

export function newKey(): Uint8Array {
  return getRandomBytes(KEY_BYTES);
}

export function keyToText(key: Uint8Array): string {
  return bytesToHex(key);
}

export function keyFromText(text: string): Uint8Array {
  const key = hexToBytes(text);
  // 'abcd' decodes to 2 bytes and is refused here, before it can reach the cipher.
  if (key.length !== KEY_BYTES) throw new Error('stored key has the wrong length');
  return key;
}

// The entry's key is bound as associated data, so a value moved to another key fails to open.
export function seal(key: Uint8Array, entryKey: string, value: string): SealedValue {
  // GCM breaks down when a nonce repeats under one key, so every write draws a new one.
  const nonce = getRandomBytes(NONCE_BYTES);
  const data = gcm(key, nonce, utf8ToBytes(entryKey)).encrypt(utf8ToBytes(value));
  return { nonce: bytesToHex(nonce), data: bytesToHex(data) };
}

export function open(key: Uint8Array, entryKey: string, sealed: SealedValue): string {
  const cipher = gcm(key, hexToBytes(sealed.nonce), utf8ToBytes(entryKey));
  return bytesToUtf8(cipher.decrypt(hexToBytes(sealed.data)));
}
