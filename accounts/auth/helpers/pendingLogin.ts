import { randomToken } from '@/platform/random';

// The organisation login that this app started and waits for, with its PKCE verifier. A return link
// is taken only while one waits, only with its state value, and only once.

const WAIT_MS = 30 * 60 * 1000;

export interface PendingLogin {
  state: string;
  startedAt: number;
  verifier?: string;
}

let pending: PendingLogin | null = null;

export function beginOrganisationLogin(now = Date.now(), verifier?: string): string {
  pending = { state: randomToken(24), startedAt: now, verifier };
  return pending.state;
}

/** The waiting login that a return link's state names, taken once; null for any other link. */
export function takePendingLogin(state: string | null | undefined, now = Date.now()): PendingLogin | null {
  const waiting = pending;
  if (!waiting || !state || now - waiting.startedAt > WAIT_MS || waiting.state !== state) return null;
  pending = null;
  return waiting;
}

export const isOrganisationLoginPending = () => pending !== null;
export const cancelOrganisationLogin = () => {
  pending = null;
};
