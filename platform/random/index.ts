import { base64urlnopad } from '@scure/base';
import { getRandomBytes } from 'expo-crypto';

// Unguessable text from the platform's secure random source (URL-safe Base64).
export const randomToken = (bytes = 24): string => base64urlnopad.encode(getRandomBytes(bytes));

/** A version 4 UUID from the same source, for ids that must not repeat across users and devices. */
export function randomUuid(): string {
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
