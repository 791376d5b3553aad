export interface SplashFacility {
  // Hides the splash screen; hiding it again does nothing.
  hideSplash(): Promise<void>;
}
