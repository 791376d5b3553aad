export * from './stringUtils';
export * from './arrayUtils';
export * from './deepEqualSelectors';
// HTML to plain text: its library is large, so it comes on first use on the web, through these
export { loadHtmlText } from './htmlTextLoader';
export { useHtmlText } from './useHtmlText';
