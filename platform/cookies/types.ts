export interface Cookie {
  name: string;
  value: string;
}

// The cookies the web view's store holds for an address (the pages the app shows leave them there).
export interface CookieStore {
  get(url: string): Promise<Cookie[]>;
}
