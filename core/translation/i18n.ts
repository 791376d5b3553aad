/*
 * Looks up screen texts in one table held by a single shared service. The table is layered from
 * the shipped texts, the society's terms and the build's overrides, and setTranslations lays the
 * open event's texts on top. It is built on first use, so callers need no start-up call, and
 * setDefaults rebuilds it without the event's texts. translate picks a variant of the entry and
 * then fills in the placeholders.
 */
import { config } from '@/core/config';

import { additionalTranslations } from './additionalTexts';
import { defaultTranslations } from './defaultTexts';
import { type Replacement, type TranslationEntry, type TranslationTable } from './types';

const TERMS_KEYS = ['acceptBtnText', 'cancelBtnText', 'termButtonTitle', 'termTitle', 'termURLText'] as const;

type Group = Record<string, unknown> | undefined;

/**
 * Null is ruled out separately because its typeof is 'object' too; arrays do pass.
 */
const asGroup = (value: unknown): Group =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

// Taken once: the build's text overrides and groups never change while the app runs.
const buildProperties: Record<string, TranslationEntry> = { ...(config.PROPERTIES as object) } as Record<
  string,
  TranslationEntry
>;

// The terms dialog texts configured for the society, over the shipped ones.
function termsEntries(): Record<string, TranslationEntry> {
  const entries: Record<string, TranslationEntry> = {};
  TERMS_KEYS.forEach((key) => {
    entries[key] = defaultTranslations[key];
  });
  const society = asGroup(asGroup(config.EVENTS)?.[config.PARENT_ID]);
  const terms = asGroup(asGroup(society?.all)?.terms);
  if (terms) {
    Object.keys(terms).forEach((key) => {
      // Also adds configured keys that are not in TERMS_KEYS.
      entries[key] = { default: terms[key] };
    });
  }
  return entries;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

function tableLocale(table: TranslationTable): string | undefined {
  const locale = asGroup(table.datetime?.default)?.locale;
  return nonEmptyText(locale) ? locale : undefined;
}

function replaceAll(text: string, replacements: readonly Replacement[]): string {
  return replacements.reduce((result, { key, value }) => {
    // Splitting on an empty key would cut the text into single characters and put the value
    // between them.
    if (!key) return result;
    return result.split(key).join(String(value ?? ''));
  }, text);
}

class TranslationService {
  private table: TranslationTable | null = null;

  setDefaults(): void {
    // Later spreads win by whole entry, so a build entry of { de: 'x' } hides the shipped default
    // as well.
    this.table = {
      ...defaultTranslations,
      ...additionalTranslations,
      ...termsEntries(),
      ...buildProperties,
    };
  }

  // The open event's texts, each entry replacing the table's whole
  setTranslations(texts: Record<string, TranslationEntry> | null | undefined): void {
    const table = this.currentTable();
    // Entries from an earlier call stay unless the new texts name them; setDefaults clears them.
    this.table = { ...table, ...(texts ?? {}) };
  }

  translate(key: string, language?: string | null, replacements?: readonly Replacement[] | null): string {
    const table = this.currentTable();
    const entry = table[key];
    if (!entry || typeof entry !== 'object') return '';
    let text: unknown;
    // The given language comes first, then the table's locale, then `default`, with empty variants
    // passed over on the way.
    if (language && nonEmptyText(entry[language])) {
      text = entry[language];
    } else {
      const locale = tableLocale(table);
      text = locale && nonEmptyText(entry[locale]) ? entry[locale] : entry.default;
    }
    if (typeof text !== 'string') return '';
    return replacements?.length ? replaceAll(text, replacements) : text;
  }

  private currentTable(): TranslationTable {
    if (!this.table) this.setDefaults();
    return this.table as TranslationTable;
  }
}

export const i18n = new TranslationService();

export const setDefaults = (): void => i18n.setDefaults();
export const setTranslations = (texts: Record<string, TranslationEntry> | null | undefined): void =>
  i18n.setTranslations(texts);
export const translate = (
  key: string,
  language?: string | null,
  replacements?: readonly Replacement[] | null,
): string => i18n.translate(key, language, replacements);
