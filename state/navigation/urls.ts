// Plain address helpers; the toolkit's URL class is incomplete on some platforms, so addresses are split here.

/** The address's scheme with its colon, lower-cased ("https:"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Named values of the part after the first "?" (without any "#" fragment). */
export function queryValues(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const query = url.slice(at + 1).split('#')[0];
  const values: Record<string, string> = {};
  for (const part of query.split(/[&;]/)) {
    if (!part) continue;
    const [name, ...rest] = part.split('=');
    values[safeDecode(name)] = safeDecode(rest.join('='));
  }
  return values;
}

const safeDecode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** The address with a scheme: one without "http://" or "https://" is taken as a secure web address. */
export function parseCommonUrl(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

/** The address without the query parameters of that name. */
export function removeURLParameter(url: string, name: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const prefix = `${encodeURIComponent(name)}=`;
  const kept = url
    .slice(at + 1)
    .split(/[&;]/)
    .filter((part) => !part.startsWith(prefix));
  return kept.length ? `${url.slice(0, at)}?${kept.join('&')}` : url.slice(0, at);
}

/** An e-mail address with subject and body merged into its query, encoded; values the address already has win. */
export function mailtoWithTexts(url: string, subject: string, body: string): string {
  // "mailto://a@b" is a common mistake for "mailto:a@b"
  const address = url.replace(/^mailto:\/+/i, 'mailto:');
  // header names of an e-mail address are not case-sensitive
  const existing = new Set(Object.keys(queryValues(address)).map((name) => name.toLowerCase()));
  const additions = Object.entries({ subject, body })
    .filter(([name]) => !existing.has(name))
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  if (!additions.length) return address;
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${separator}${additions.join('&')}`;
}
