import type * as htmlText from './htmlText';

// The web: the HTML-to-text module and its library come the first time they are needed.
let loaded: typeof htmlText | undefined;

/** The HTML-to-text module. */
export const loadHtmlText = (): Promise<typeof htmlText> =>
  import('./htmlText').then((module) => (loaded = module));

/** The HTML-to-text module if it is there already. */
export const htmlTextNow = (): typeof htmlText | undefined => loaded;
