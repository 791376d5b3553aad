export interface OrientationFacility {
  // Where the device cannot lock (the web, some devices) these do nothing.
  lockPortrait(): Promise<void>;
  unlockOrientation(): Promise<void>;
}
