import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { randomToken } from '@/platform/random';

/**
 * A PKCE pair of the S256 method: the verifier stays in the app until it trades the login's code, and
 * only its challenge travels in the sign-in address, so a code caught on its way back is of no use.
 */
export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomToken(32);
  return { verifier, challenge: base64urlnopad.encode(sha256(utf8ToBytes(verifier))) };
}
