// Formatted text from an editor or a sync is outside input: only the formatting tags and attributes
// of notes pass; scripts, handlers, frames, forms and unsafe addresses go.
import { FilterXSS, getDefaultCSSWhiteList, type IWhiteList } from 'xss';

const BLOCK = ['style'];
const TAGS: IWhiteList = {
  a: ['href', 'title', 'target'],
  b: [],
  blockquote: BLOCK,
  br: [],
  div: BLOCK,
  em: [],
  font: ['color'],
  h1: BLOCK,
  h2: BLOCK,
  h3: BLOCK,
  h4: BLOCK,
  h5: BLOCK,
  h6: BLOCK,
  hr: [],
  i: [],
  img: ['src', 'alt', 'width', 'height'],
  li: BLOCK,
  ol: BLOCK,
  p: BLOCK,
  s: [],
  span: BLOCK,
  strike: [],
  strong: [],
  sub: [],
  sup: [],
  u: [],
  ul: BLOCK,
};

const CSS = {
  ...getDefaultCSSWhiteList(),
  'background-color': true,
  color: true,
  'text-align': true,
  'padding-left': true,
  'margin-left': true,
};

const filter = new FilterXSS({
  whiteList: TAGS,
  css: { whiteList: CSS },
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'textarea'],
  allowCommentTag: false,
});

/** The markup with only formatting left; absent markup becomes the empty text. */
export const sanitizeMarkup = (html: string | null | undefined): string =>
  html ? filter.process(String(html)) : '';
