/** The app store's answer: whether a newer version than the asked one exists, and the app's store page. */
export interface StoreVersionAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

export interface AppStoreLookup {
  needUpdate(currentVersion: string): Promise<StoreVersionAnswer>;
}
