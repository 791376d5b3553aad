import { DivRenderer, parseTable, SubscriptRenderer, SuperscriptRenderer } from './blocks';
import { removeCustomLineHeight, removeEmptyParagraphs, replaceTablesWithIframes } from './cleaning';
import { domNodeHasSpecificChildren } from './domSearch';
import HandleIframe from './HandleIframe';
import HandleImage from './HandleImage';
import { parseList } from './parseList';

/** The pieces of content drawing and cleaning, under the names the renderers know them by. */
export const htmlRenderers = {
  removeEmptyParagraphs,
  replaceTablesWithIframes,
  removeCustomLineHeight,
  domNodeHasSpecificChildren,
  parseList,
  HandleImage,
  HandleIframe,
  DivRenderer,
  SuperscriptRenderer,
  SubscriptRenderer,
  parseTable,
};
