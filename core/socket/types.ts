/** What screens may do with the live socket. */
export interface AppSocket {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  /** without a handler: removes every handler of that event */
  removeEventListener(event: string, handler?: (...args: unknown[]) => void): unknown;
}

export interface SocketContextValue {
  socket: AppSocket | null;
}
