/*
 * Checks the shipped text tables, the keys that source code asks for, and the way a text is chosen
 * among languages and sources. The service reads the build configuration once, when its module
 * loads, and then keeps one table in memory. Tests therefore go through loadI18n, which mocks the
 * configuration and loads a new copy of the module. Functions taken from one loadI18n call share a
 * table; those from separate calls do not.
 */
import fs from 'node:fs';
import path from 'node:path';

import buildConfiguration from '@/core/config/generated/buildConfiguration.json';

import { additionalTranslations } from './additionalTexts';
import { defaultTranslations } from './defaultTexts';

type I18nModule = typeof import('./i18n');

/**
 * Terms texts count only when they sit under this id in EVENTS.
 */
const PARENT_ID = 'society1';

// A fresh service over the given build configuration
function loadI18n({
  properties = {},
  events = {},
}: { properties?: Record<string, unknown>; events?: Record<string, unknown> } = {}): I18nModule {
  // isolateModules returns nothing, so the module is carried out of its callback through this
  // variable.
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so its factory can use the arguments of this call.
    // It has to come before the require below, which reads the configuration as soon as i18n
    // loads.
    jest.doMock('@/core/config', () => ({
      config: { PARENT_ID, PROPERTIES: properties, EVENTS: events },
    }));
    loaded = require('./i18n');
  });
  return loaded as I18nModule;
}

// Takes the registered mock away again, so a configuration given to one test does not stay in
// force after it.
afterEach(() => jest.dontMock('@/core/config'));

describe('shipped tables', () => {
  const first = Object.keys(defaultTranslations);
  const second = Object.keys(additionalTranslations);
  const all = new Set([...first, ...second]);

  // texts are added as screens land; none of the shipped ones may go
  test('hold at least the shipped 273 and 431 entries, only chatAppointmentDeleted in both', () => {
    expect(first.length).toBeGreaterThanOrEqual(273);
    expect(second.length).toBeGreaterThanOrEqual(431);
    // The one shared key is counted once: tables of 273 and 431 entries would give 703 distinct
    // keys.
    expect(all.size).toBe(first.length + second.length - 1);
    expect(first.filter((key) => second.includes(key))).toEqual(['chatAppointmentDeleted']);
  });

  test('every entry but datetime is a default text', () => {
    const entries = { ...defaultTranslations, ...additionalTranslations };
    Object.entries(entries).forEach(([key, entry]) => {
      expect(Object.keys(entry)).toEqual(['default']);
      // The shipped datetime holds an empty object, so no locale is set until the build or an
      // event brings one.
      if (key === 'datetime') expect(entry.default).toEqual({});
      else expect(typeof entry.default).toBe('string');
    });
  });

  test('only grantTypeSignInSubtitle is empty', () => {
    // translate gives the same empty text for an empty entry and for a missing one, so a text left
    // blank by mistake would show up nowhere else.
    const empty = Object.entries({ ...defaultTranslations, ...additionalTranslations })
      .filter(([, entry]) => entry.default === '')
      .map(([key]) => key);
    expect(empty).toEqual(['grantTypeSignInSubtitle']);
  });

  // Called without replacements, translate leaves the placeholders standing, so they can be looked
  // for in its result. '__event ' ends in a space because that text has no closing underscores.
  test.each([
    ['eventDataSizeTitle', ['__size__']],
    ['createAccountSuccessSubtitle', ['__email__']],
    ['inviteConfirmationEnterPasswordAlertTitle', ['__email__']],
    ['profileSignInEnterPasswordSubtitle', ['__email__']],
    ['resendEmailWarningMessage', ['__email__']],
    ['profileDeleteAccountBodyOne', ['__email__']],
    ['profileDeleteAccountVerificationResend', ['__email__']],
    ['contactsListSameEvent', ['__eventName__']],
    ['inviteConfirmationSubtitle1', ['__eventName__']],
    ['inviteSetPasswordSubtitle1', ['__eventName__']],
    ['chatAppointmentOpenEvent', ['__event ']],
    ['inviteConfirmationTitle', ['__userFullName__']],
    ['inviteSetPasswordTitle', ['__userFullName__']],
    ['signInWelcomeMessage', ['__fullName__']],
    ['profileEnterNewPasswordSubtitle', ['__appName__']],
    ['profileEnterNewPasswordSuccessSubtitle', ['__appName__']],
    ['externalFieldDisabledMessage', ['__field__', '__appName__']],
    ['profileAcceptContactRequestAdditional', ['__name__']],
    ['profileIgnoreContactRequestAdditional', ['__name__']],
    ['evaluationTitle', ['__timeslotName__']],
    ['evaluationCallToActionSubtitle', ['__timeslotName__']],
    ['personalNotePreviewSecondButton', ['__type__']],
    ['gamificationAchievementPointsReceived', ['__pointsNumber__']],
    ['select', ['__classifierName__']],
    ['agreeToPrivacyPolicyMessageSignIn', ['__terms__', '__policy__']],
    ['agreeToPrivacyPolicyMessageSignUp', ['__terms__', '__policy__']],
  ])('%s carries %j', (key, placeholders) => {
    const { translate } = loadI18n();
    placeholders.forEach((placeholder) => expect(translate(key)).toContain(placeholder));
  });

  test('the password texts state the rule that is checked: eight characters or more', () => {
    const { translate } = loadI18n();
    expect(translate('createAccountPasswordRulesLength')).toBe('Length must be at least 8 characters');
    expect(translate('createAccountPasswordRulesMessage')).toMatch(/at least eight characters/);
  });

  test('profileDeleteAccountConfirmation holds the one line break', () => {
    const { translate } = loadI18n();
    expect(translate('profileDeleteAccountConfirmation')).toBe(
      'Are you sure you want to delete your account?\nThis cannot be undone.',
    );
  });
});

describe('the texts screens ask for', () => {
  const root = path.resolve(__dirname, '../..');
  // Walks the tree below the directory that holds `core`, skipping the named directories at any
  // depth, and keeps .ts and .tsx files other than tests.
  const sourceFiles = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory())
        return ['node_modules', 'tests', 'dist', 'dist-e2e'].includes(entry.name) ? [] : sourceFiles(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });
  // Finds only keys written as a single-quoted literal in the first argument. A key held in a
  // variable or built at run time is not seen here and needs its own check.
  const asked = new Set(
    sourceFiles(root).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\btranslate\('([A-Za-z0-9_]+)'/g)].map((match) => match[1]),
    ),
  );
  // a subtitle left out on purpose, and a subtitle and a section title drawn only when the event's own texts give one
  const EMPTY = ['grantTypeSignInSubtitle', 'settingsTimezoneMessage', 'description'];

  test('have a text in this build: a dialog or button without one shows blank', () => {
    // Uses the real build properties, since an override there can blank a shipped text or supply
    // one that is lacking.
    const { translate } = loadI18n({ properties: buildConfiguration.properties });
    // Guards the scan itself: if the pattern or the root stopped matching, the list of blanks
    // would be empty and the test would pass without checking anything.
    expect(asked.size).toBeGreaterThan(400);
    const blank = [...asked].filter((key) => !EMPTY.includes(key) && translate(key) === '');
    expect(blank).toEqual([]);
  });
});

describe('translate', () => {
  test('the second table wins on chatAppointmentDeleted', () => {
    // additionalTranslations is spread after defaultTranslations, so its entry for the shared key
    // is the one kept.
    expect(loadI18n().translate('chatAppointmentDeleted')).toBe('This appointment is no longer available');
  });

  test('a key that no source holds gives the empty text, with or without replacements', () => {
    const { translate } = loadI18n();
    expect(translate('noTextAnywhereForThis')).toBe('');
    expect(translate('noTextAnywhereForThis', undefined, [{ key: '__x__', value: 'y' }])).toBe('');
  });

  test('replaces every occurrence of each placeholder, in list order', () => {
    const { translate, setTranslations } = loadI18n();
    expect(translate('eventDataSizeTitle', undefined, [{ key: '__size__', value: '12.50' }])).toBe(
      'Data size: 12.50 MB',
    );
    setTranslations({ twice: { default: '__a__ and __a__, then __b__' } });
    // Each replacement works on the result of the one before. The first turns the text into '__b__
    // and __b__, then __b__', and the second then replaces all three, including the two just put
    // in.
    expect(
      translate('twice', undefined, [
        { key: '__a__', value: '__b__' },
        { key: '__b__', value: 'B' },
      ]),
    ).toBe('B and B, then B');
    expect(translate('twice', undefined, [{ key: '__missing__', value: 'x' }])).toBe(
      '__a__ and __a__, then __b__',
    );
  });

  test('"__event" is replaced in the appointment text', () => {
    const { translate } = loadI18n();
    // The key has no closing underscores, like the text. Keys match as plain substrings, so
    // '__event' would also hit the start of '__eventName__' in a text that held it.
    expect(translate('chatAppointmentOpenEvent', undefined, [{ key: '__event', value: 'the event' }])).toBe(
      'Please open the event to view the details of this appointment.',
    );
  });

  // The locale is read from datetime.default.locale. Without one, an empty object stands there,
  // which leaves the table with no locale.
  const localeTable = (locale: string | undefined, entry: Record<string, string>) => ({
    properties: { datetime: { default: locale ? { locale } : {} }, sample: entry },
  });

  // An empty variant counts as missing and falls back to `default`. With only a de text and locale
  // fr there is no `default` to fall back to, so the result is empty rather than the German text.
  test.each([
    ['locale de with a de text', 'de', { default: 'Hello', de: 'Hallo' }, 'Hallo'],
    ['locale de with an empty de text', 'de', { default: 'Hello', de: '' }, 'Hello'],
    ['locale de without de', 'de', { default: 'Hello' }, 'Hello'],
    ['no locale', undefined, { default: 'Hello', de: 'Hallo' }, 'Hello'],
    ['only a de variant, locale fr', 'fr', { de: 'Hallo' }, ''],
    ['only a de variant, no locale', undefined, { de: 'Hallo' }, ''],
  ])('variant choice: %s', (_case, locale, entry, expected) => {
    expect(loadI18n(localeTable(locale, entry)).translate('sample')).toBe(expected);
  });

  test('a given language with a text wins over the locale; an empty one does not', () => {
    const { translate } = loadI18n(
      localeTable('de', { default: 'Hello', de: 'Hallo', fr: 'Bonjour', nl: '' }),
    );
    expect(translate('sample', 'fr')).toBe('Bonjour');
    // The empty nl text is passed over and the locale de decides, not `default`.
    expect(translate('sample', 'nl')).toBe('Hallo');
  });
});

describe('sources and their precedence', () => {
  test('a build override replaces the English text whatever the locale', () => {
    const { translate } = loadI18n({
      properties: { datetime: { default: { locale: 'de' } }, error: { default: 'Fehler' } },
    });
    // The override holds no de variant, so locale de falls back to its `default`; the shipped
    // English entry is already gone from the table.
    expect(translate('error')).toBe('Fehler');
  });

  test('a build override holding only a locale variant replaces the whole entry', () => {
    // Entries are replaced whole, not merged by variant: `error` becomes { de: 'Fehler' }, its
    // shipped default is lost, and with no locale set nothing is left to show.
    const { translate } = loadI18n({ properties: { error: { de: 'Fehler' } } });
    expect(translate('error')).toBe('');
  });

  test('terms configured under another id than the society keep the shipped texts', () => {
    // The terms are looked up under PARENT_ID, 'society1' here, so those of otherEvent are not
    // read.
    const { translate } = loadI18n({
      events: { otherEvent: { all: { terms: { acceptBtnText: 'Agree', termTitle: 'Rules' } } } },
    });
    expect(translate('acceptBtnText')).toBe('Accept');
    expect(translate('termTitle')).toBe('Terms and conditions');
  });

  test('terms under the society replace only the keys they hold; build overrides still win', () => {
    const events = { [PARENT_ID]: { all: { terms: { acceptBtnText: 'Agree', extraTerm: 'More' } } } };
    const terms = loadI18n({ events });
    expect(terms.translate('acceptBtnText')).toBe('Agree');
    expect(terms.translate('cancelBtnText')).toBe('Cancel');
    // A configured key becomes an entry even when it is not one of the shipped terms keys.
    expect(terms.translate('extraTerm')).toBe('More');

    // Build properties are spread after the terms, so 'Akzeptieren' replaces 'Agree'.
    const overridden = loadI18n({ events, properties: { acceptBtnText: { default: 'Akzeptieren' } } });
    expect(overridden.translate('acceptBtnText')).toBe('Akzeptieren');
  });

  test('event texts override the build; setDefaults drops them and the event locale', () => {
    const { translate, setTranslations, setDefaults } = loadI18n({
      properties: { error: { default: 'Build error' } },
    });
    setTranslations({
      datetime: { default: { locale: 'de' } },
      error: { default: 'Event error', de: 'Ereignisfehler' },
      ok: { default: 'Okay', de: 'In Ordnung' },
    });
    // The locale de came with the same call, so the event's German variants are chosen at once.
    expect(translate('error')).toBe('Ereignisfehler');
    expect(translate('ok')).toBe('In Ordnung');
    setDefaults();
    expect(translate('error')).toBe('Build error');
    // The event's datetime is dropped along with its texts, so the locale is gone too and the
    // shipped default shows.
    expect(translate('ok')).toBe('Ok');
  });

  test('an event datetime without default leaves no locale', () => {
    const { translate, setTranslations } = loadI18n();
    // The event's datetime replaces the one in the table whole. With no `default` in it there is
    // no locale to find, and the German text is passed over.
    setTranslations({ datetime: { something: 1 }, sample: { default: 'Hello', de: 'Hallo' } });
    expect(translate('sample')).toBe('Hello');
  });

  test('setTranslations with an empty object changes nothing and builds the table first', () => {
    const { translate, setTranslations } = loadI18n({ properties: { error: { default: 'Fehler' } } });
    // Runs before any translate call, so the table does not exist yet. Were it not built first, it
    // would hold the event's texts alone, here none, and both lookups below would be empty.
    setTranslations({});
    expect(translate('error')).toBe('Fehler');
    expect(translate('ok')).toBe('Ok');
  });

  test('the build groups enter the table but never read as texts', () => {
    const { translate } = loadI18n({ properties: { app: { name: 'Demo' } } });
    // The entry is { name: 'Demo' }, which has no `default`, so there is no text to give.
    expect(translate('app')).toBe('');
  });
});
