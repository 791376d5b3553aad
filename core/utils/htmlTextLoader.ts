import * as htmlText from './htmlText';

// Native builds and tests: the HTML-to-text module is there already, taken as it is.

/** The HTML-to-text module. */
export const loadHtmlText = (): Promise<typeof htmlText> => Promise.resolve(htmlText);

/** The HTML-to-text module if it is there already. */
export const htmlTextNow = (): typeof htmlText | undefined => htmlText;
