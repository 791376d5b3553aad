// One entry maps variant names (`default` or a locale code) to texts. The `datetime`
// entry and the build's groups hold objects instead of texts; they are never asked for as texts.
export interface TranslationEntry {
  readonly default?: unknown;
  readonly [variant: string]: unknown;
}

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

// A placeholder such as "__email__" and the text that takes its place
export interface Replacement {
  key: string;
  value: string | number;
}
