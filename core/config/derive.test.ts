/*
 * Checks how the build document and settings become constants: service addresses, flags, the data
 * version, the chat deny list and the sharing of groups. Tests that alter the document work on a
 * deep copy of the demo, mostly through `withApp`, so one case can't leak into the next. The last
 * test is about `strip` from the preparation script instead, and runs it on the demo document
 * itself.
 */
import { strip } from '@/scripts/prepareConfig';

import { deriveConstants, toSecureAddress, toSocketAddress } from './derive';
import type { BuildConfiguration, BuildSettings } from './types';

/**
 * `profiles` is added to the type because the raw document carries it, while `BuildConfiguration`
 * leaves it out.
 */
const demo = require('@/config/demo.json') as BuildConfiguration & { profiles: unknown };

/**
 * A base with distinct studio addresses, so a wrong choice shows, and with an empty deny list, so
 * chat starts enabled.
 */
const settings: BuildSettings = {
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.example.org/7',
  STUDIO_URL_PRODUCTION: 'https://studio.example.org',
  STUDIO_URL_DEVELOPMENT: 'https://studio-dev.example.org',
  STUDIO_URL_STAGING: 'https://studio-staging.example.org',
  DEVELOPMENT_HOST_MARKER: 'dev.',
  STAGING_HOST_MARKER: 'staging.',
  CHAT_DENY_LIST: [],
  ACCESS_TOKEN_LINK_HOSTS: [],
  HOSTED_VIDEO_HOST: 'video.example.org',
};

/**
 * `app` is merged field by field into the app group, but each key in `rest` replaces a whole
 * group: a `google` passed here must bring all the fields the test relies on.
 */
function withApp(app: Record<string, unknown>, rest: Record<string, unknown> = {}) {
  const doc = structuredClone(demo) as BuildConfiguration;
  Object.assign(doc.properties.app, app);
  Object.assign(doc.properties, rest);
  return deriveConstants(doc, settings);
}

describe('service addresses', () => {
  // Plain http becomes https except on loopback, where the address comes back unchanged, port and
  // path included.
  test.each([
    ['http://content.example.org', 'https://content.example.org'],
    ['https://content.example.org', 'https://content.example.org'],
    ['http://127.0.0.1:8780', 'http://127.0.0.1:8780'],
    ['http://localhost:8780/x', 'http://localhost:8780/x'],
  ])('content server %s -> %s', (input, expected) => {
    expect(toSecureAddress(input)).toBe(expected);
  });

  // A single trailing slash stays, but a second `//` ends the address: `api.example.org//v2` is
  // cut at index 15 and leaves `api.example.org`.
  test.each([
    ['https://api.example.org/', 'wss://api.example.org/'],
    ['https://api.example.org', 'wss://api.example.org'],
    ['https://api.example.org//v2', 'wss://api.example.org'],
    ['http://127.0.0.1:8780/', 'ws://127.0.0.1:8780/'],
  ])('socket for %s is %s', (input, expected) => {
    expect(toSocketAddress(input)).toBe(expected);
  });

  // The last address holds both markers: `dev.` picks the development studio first, then
  // `staging.` overwrites it.
  test.each([
    ['https://api.example.org/', 'https://studio.example.org'],
    ['https://dev.api.example.org/', 'https://studio-dev.example.org'],
    ['https://staging.api.example.org/', 'https://studio-staging.example.org'],
    ['https://dev.staging.api.example.org/', 'https://studio-staging.example.org'],
  ])('studio for %s is %s', (orvexUrl, expected) => {
    expect(withApp({ orvexUrl }).ZELVO_STUDIO_URL).toBe(expected);
  });
});

describe('flags and versions', () => {
  // Only the boolean and the exact lower-case text count as true; other spellings and the number 1
  // do not.
  test.each([
    [true, true],
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [1, false],
    ['false', false],
    [false, false],
  ])('isSingleConference %p gives %p', (value, expected) => {
    expect(withApp({ isSingleConference: value }).IS_SINGLE_EVENT).toBe(expected);
  });

  test.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
  ])('firebaseEnabled %p gives analytics %p', (firebaseEnabled, expected) => {
    expect(withApp({}, { google: { measurementId: null, firebaseEnabled } }).GOOGLE_ANALYTICS_ENABLED).toBe(
      expected,
    );
  });

  test('initial data version is absent without its group', () => {
    // 39 is the value in the demo document, so this line changes with it.
    expect(withApp({}).SINGLE_EVENT_INITIAL_DATA_VERSION).toBe(39);
    // `Object.assign` copies `undefined` as well, so this removes the demo's group instead of
    // leaving it in place.
    expect(withApp({}, { singleConferenceDataVersion: undefined }).SINGLE_EVENT_INITIAL_DATA_VERSION).toBe(
      undefined,
    );
    expect(withApp({}, { singleConferenceDataVersion: {} }).SINGLE_EVENT_INITIAL_DATA_VERSION).toBe(
      undefined,
    );
  });

  test('chat is off only for bundles in the deny list', () => {
    const doc = structuredClone(demo) as BuildConfiguration;
    expect(deriveConstants(doc, settings).CHAT_ENABLED).toBe(true);
    // Spread into a new object, which keeps the shared `settings` with its empty list for other
    // tests.
    const denied = deriveConstants(doc, { ...settings, CHAT_DENY_LIST: [doc.properties.app.bundleId] });
    expect(denied.CHAT_ENABLED).toBe(false);
  });

  test('groups are shared, not copied', () => {
    const doc = structuredClone(demo) as BuildConfiguration;
    const c = deriveConstants(doc, settings);
    // `toBe` compares identity: a later change to the document's groups would show in the
    // constants too.
    expect(c.PROPERTIES).toBe(doc.properties);
    expect(c.DATE_TIME).toBe(doc.properties.datetime);
    expect(c.SENTRY_DSN).toBe(settings.SENTRY_DSN);
  });
});

test('the bundled document carries no pipeline-only fields', () => {
  const bundled = strip(demo) as { properties: Record<string, any>; profiles?: unknown };
  for (const key of ['android', 'ios', 'colorImages', 'imagesSpecification', 'scaleSpecification']) {
    expect(bundled.properties[key]).toBeUndefined();
  }
  expect(bundled.profiles).toBeUndefined();
  expect(bundled.properties.app.branchKey).toBeUndefined();
  expect(JSON.stringify(bundled)).not.toContain(demo.properties.android ? 'changeit' : '');
  // Guards the other direction: fields the app reads must survive the stripping.
  expect(bundled.properties.app.id).toBe(demo.properties.app.id);
});
