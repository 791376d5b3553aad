// The device's credential store: a few small secrets by name.
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
