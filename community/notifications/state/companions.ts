// What the notification and news actions start in the personal agenda and the installer, handed in by the
// composition at start-up (the personal agenda calls into this subsystem, so it cannot be imported here).
export interface CommunityCompanions {
  /** Recomputes the bell's dot from the backend. */
  getHasUnreadNotifications(): Promise<unknown>;
  /** Sends the personal marks of an event and applies the answer. */
  syncEverything(args: { event: { id: string; name?: string } | null | undefined }): Promise<unknown>;
  /** The release information of an event on the content server. */
  getReleaseInformation(args: { eventId: string; configuratorUrl: string }): Promise<unknown>;
}

let companions: CommunityCompanions = {
  getHasUnreadNotifications: async () => undefined,
  syncEverything: async () => undefined,
  getReleaseInformation: async () => undefined,
};

export function registerCommunityCompanions(next: Partial<CommunityCompanions>): void {
  companions = { ...companions, ...next };
}

export const communityCompanions = (): CommunityCompanions => companions;
