import type { Cookie, CookieStore } from './types';

export function parseCookieText(text: string): Cookie[] {
  return text
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const at = part.indexOf('=');
      const name = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? '' : part.slice(at + 1);
      try {
        return { name: decodeURIComponent(name), value: decodeURIComponent(value) };
      } catch {
        return { name, value };
      }
    });
}

// The page's frames share the browser's cookie jar; only the page's own origin can be read.
export function createDocumentCookieStore(doc?: { cookie: string }): CookieStore {
  return {
    async get() {
      return doc ? parseCookieText(doc.cookie) : [];
    },
  };
}
