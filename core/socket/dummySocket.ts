import type { AppSocket } from './types';

/** The socket of screenshot runs: it never connects and every operation does nothing. */
export const dummySocket: AppSocket = {
  on: () => undefined,
  emit: () => undefined,
  removeEventListener: () => undefined,
};
