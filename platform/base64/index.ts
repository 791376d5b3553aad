import { base64 } from '@scure/base';

// Base64 of text as UTF-8 bytes: standard alphabet, "=" padding.

export const utf8ToBase64 = (text: string): string => base64.encode(new TextEncoder().encode(text));

// Throws on text that is not Base64 or bytes that are not UTF-8.
export const base64ToUtf8 = (encoded: string): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(base64.decode(encoded));
