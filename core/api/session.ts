/** What the request client needs of the signed-in session; the composition hands it in at start-up. */
export interface ApiSession {
  isSignedIn(): boolean;
  signOut(): Promise<unknown>;
}

let session: ApiSession = { isSignedIn: () => false, signOut: async () => undefined };

export function registerApiSession(next: ApiSession): void {
  session = next;
}

export const apiSession = (): ApiSession => session;
