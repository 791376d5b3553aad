import { base64urlnopad } from '@scure/base';
import { getRandomBytes } from 'expo-crypto';

// Unguessable text from the platform's secure random source (URL-safe Base64).
export const randomToken = (bytes = 24): string => base64urlnopad.encode(getRandomBytes(bytes));
