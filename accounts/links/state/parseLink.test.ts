/*
 * A table runs parseLink over whole links and compares the complete action, so an extra or missing
 * field fails the case. The rows cover app links, event and user queries, tokens by path, and
 * tokens inside a fallback address, along with the inputs that must come out as none.
 */
import { parseLink, type LinkAction } from './parseLink';

/**
 * Long enough for the token form and made only of characters it accepts, so the rows that end in
 * none with this token fail because of their path.
 */
const TOKEN = 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789_-abcd';
/**
 * Encoding the inner address keeps its own question mark and token inside the one outer parameter;
 * parseLink has to unpack it before it can read the path.
 */
const fallback = (inner: string) => `https://links.example.org/x?$fallback_url=${encodeURIComponent(inner)}`;

// The expected values are decoded ones: Programme%20A becomes "Programme A", and the encoded
// equals signs of the invitation token come back as plain ones.
test.each<[string, string, LinkAction]>([
  [
    'app scheme link',
    'org.example.app://handleCustomLogin?code=1',
    { kind: 'app', link: 'org.example.app://handleCustomLogin?code=1' },
  ],
  ['web link without a query', 'https://links.example.org/abc', { kind: 'none' }],
  [
    'event and object',
    'https://l.example.org/?event=e1&object=o9',
    { kind: 'event', eventId: 'e1', key: 'o9', type: 'object-id' },
  ],
  [
    'event and page',
    'https://l.example.org/?event=e1&page=Programme%20A',
    { kind: 'event', eventId: 'e1', key: 'Programme A', type: 'page' },
  ],
  [
    'event and user',
    'https://l.example.org/?event=e1&user=42',
    { kind: 'event', eventId: 'e1', key: '42', type: 'user-id' },
  ],
  [
    'plus reads as a blank',
    'https://l.example.org/?event=e1&page=My+page',
    { kind: 'event', eventId: 'e1', key: 'My page', type: 'page' },
  ],
  ['user alone', 'https://l.example.org/?user=42', { kind: 'user', userId: '42' }],
  [
    'invitation by deeplink_path',
    `https://l.example.org/?deeplink_path=invites/${TOKEN}`,
    { kind: 'invite', token: TOKEN },
  ],
  ['reset by its own path', `http://127.0.0.1:8781/reset?token=${TOKEN}`, { kind: 'reset', token: TOKEN }],
  ['reset with a further slash', `http://127.0.0.1:8781/reset/x?token=${TOKEN}`, { kind: 'none' }],
  [
    'confirmation by its own path',
    `http://127.0.0.1:8781/account-confirmation?token=${TOKEN}`,
    { kind: 'confirm', token: TOKEN },
  ],
  [
    'invitation by its own path',
    `http://127.0.0.1:8781/invites?token=${encodeURIComponent('eyJ0b2tlbiI6IngifQ==')}`,
    { kind: 'invite', token: 'eyJ0b2tlbiI6IngifQ==' },
  ],
  [
    'fallback confirmation',
    fallback(`https://web.example.org/account-confirmation?token=${TOKEN}`),
    { kind: 'confirm', token: TOKEN },
  ],
  [
    'fallback reset',
    fallback(`https://web.example.org/reset?token=${TOKEN}`),
    { kind: 'reset', token: TOKEN },
  ],
  ['fallback screen', fallback('https://web.example.org/screen?token=abc'), { kind: 'none' }],
  [
    'fallback invites is not taken',
    fallback(`https://web.example.org/invites?token=${TOKEN}`),
    { kind: 'none' },
  ],
  ['token with a path in it', 'http://127.0.0.1/reset?token=..%2F..%2Fetc%2Fpasswd%3F', { kind: 'none' }],
  ['token too short', 'http://127.0.0.1/account-confirmation?token=abc', { kind: 'none' }],
  ['unknown path', `http://127.0.0.1/other?token=${TOKEN}`, { kind: 'none' }],
])('%s', (_name, link, expected) => {
  expect(parseLink(link)).toEqual(expected);
});
