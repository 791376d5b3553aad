// Test double of the native cookie manager for Node tests (its native module does not exist there): a
// store of cookies by the host of the address they were set for, read back the way the native store is.
interface Cookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
}

const jar = new Map<string, Map<string, Cookie>>();
const hostOf = (url: string) => new URL(url).host;

const CookieManager = {
  async set(url: string, cookie: Cookie): Promise<boolean> {
    const cookies = jar.get(hostOf(url)) ?? new Map<string, Cookie>();
    cookies.set(cookie.name, { ...cookie });
    jar.set(hostOf(url), cookies);
    return true;
  },
  async getAsArray(url: string): Promise<readonly Cookie[]> {
    return [...(jar.get(hostOf(url))?.values() ?? [])];
  },
  async clearAll(): Promise<boolean> {
    jar.clear();
    return true;
  },
};

export default CookieManager;
