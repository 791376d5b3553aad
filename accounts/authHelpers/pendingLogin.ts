import { randomToken } from '@/platform/random';

// The organisation login that this app started and waits for. A return link is taken only while
// one waits, only with its state value, and only once.

const WAIT_MS = 30 * 60 * 1000;

let pending: { state: string; startedAt: number } | null = null;

export function beginOrganisationLogin(now = Date.now()): string {
  pending = { state: randomToken(24), startedAt: now };
  return pending.state;
}

export function takePendingLogin(state: string | null | undefined, now = Date.now()): boolean {
  const waiting = pending;
  if (!waiting || !state || now - waiting.startedAt > WAIT_MS || waiting.state !== state) return false;
  pending = null;
  return true;
}

export const isOrganisationLoginPending = () => pending !== null;
export const cancelOrganisationLogin = () => {
  pending = null;
};
