/*
 * Walks a chain of redirects one request at a time, sending the cookies gathered so far and
 * storing new ones before the next hop. A walk ends at the first answer that isn't a redirect, or
 * at a redirect meant for the app, which is reported instead of requested. Cookies outlive a
 * single walk, so a form's address read from one page can be posted to in the same session.
 */
import { nodeFetch } from '@/tests/integration/nodeFetch';

// A browser without a page: follows redirects by hand, keeps cookies per host, posts forms. Enough
// to walk a sign-in page of the local identity provider from Node.

export interface Visit {
  status: number;
  url: string;
  // the address the last redirect pointed at, when it left the web (an app link)
  appLink?: string;
  html: string;
}

export function createBrowserSession() {
  // Keyed by host with port, so two local servers on different ports don't share cookies.
  const jar = new Map<string, Map<string, string>>();

  const cookieHeader = (url: URL) =>
    [...(jar.get(url.host) ?? new Map()).entries()].map(([name, value]) => `${name}=${value}`).join('; ');

  function keepCookies(url: URL, response: Response) {
    const cookies = response.headers.getSetCookie?.() ?? [];
    const forHost = jar.get(url.host) ?? new Map<string, string>();
    for (const cookie of cookies) {
      const [pair] = cookie.split(';');
      // Splits at the first "=" only: "sid=a=b; Path=/" is kept as "sid" with the value "a=b".
      const at = pair.indexOf('=');
      forHost.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
    jar.set(url.host, forHost);
  }

  async function go(
    address: string,
    init: { method?: string; form?: Record<string, string> } = {},
  ): Promise<Visit> {
    let url = new URL(address);
    let method = init.method ?? 'GET';
    let body: string | undefined = init.form ? new URLSearchParams(init.form).toString() : undefined;
    for (let hop = 0; hop < 20; hop += 1) {
      const headers: Record<string, string> = { cookie: cookieHeader(url) };
      if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded';
      // Manual redirects let cookies set on a redirect answer be kept.
      const response = await nodeFetch(url, { method, headers, body, redirect: 'manual' });
      keepCookies(url, response);
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location) {
        const next = new URL(location, url);
        if (next.protocol !== 'http:' && next.protocol !== 'https:') {
          return { status: response.status, url: url.href, appLink: next.href, html: '' };
        }
        if (next.pathname === '/handleCustomLogin') {
          return { status: response.status, url: url.href, appLink: next.href, html: '' };
        }
        url = next;
        // The form is posted once; later hops are plain GETs, whatever the redirect status.
        method = 'GET';
        body = undefined;
        continue;
      }
      return { status: response.status, url: url.href, html: await response.text() };
    }
    throw new Error('too many redirects');
  }

  return { go };
}

export const formAction = (html: string, base: string) => {
  const action = /<form[^>]*action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('no form on the page');
  return new URL(action.replace(/&amp;/g, '&'), base).href;
};
