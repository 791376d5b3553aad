import type { Document, Element, Node } from 'react-native-render-html';

import { BLACK_87, LIGHTGRAY2 } from '../theme/colorPalette';
import { domNodeHasSpecificChildren, isDomElement } from './domSearch';

type Declaration = [property: string, value: string];

// Lengths carry "px": the layout facility drops unitless lengths, and reads a unitless line height as a factor.
const HEADING_LINE_HEIGHTS: Record<string, string> = {
  h1: '28px',
  h2: '24px',
  h3: '20px',
  h4: '20px',
  h5: '20px',
  h6: '20px',
};

const isElementNamed = (node: Node | null | undefined, name: string) =>
  Boolean(node) && isDomElement(node) && (node as Element).name === name;

const tagDeclarations = (element: Element): Declaration[] => {
  const name = element.name;
  const headingLineHeight = HEADING_LINE_HEIGHTS[name];
  if (headingLineHeight) {
    const declarations: Declaration[] = [
      ['margin-bottom', '2px'],
      ['line-height', headingLineHeight],
    ];
    // Any previous sibling that is not a paragraph, a line-break text included, spaces the heading.
    if (element.prev && !isElementNamed(element.prev, 'p')) declarations.push(['padding-top', '8px']);
    return declarations;
  }
  if (name === 'p') {
    const declarations: Declaration[] = [
      ['flex-direction', 'row'],
      ['flex-wrap', 'wrap'],
      ['margin-top', '0'],
      ['line-height', '20px'],
      ['font-size', '14px'],
    ];
    if (isElementNamed(element.next, 'p')) declarations.push(['margin-bottom', '8px']);
    return declarations;
  }
  if (name === 'blockquote') {
    return [
      ['border-color', LIGHTGRAY2],
      ['border-left-width', '5px'],
      ['margin-bottom', '16px'],
      ['padding', '10px 20px'],
    ];
  }
  return [];
};

const CENTRED_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);

const splitDeclarations = (style: string) =>
  style
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);

/** The element's own declarations, with the flex centring of pictures and frames when its text alignment asks. */
const ownDeclarations = (element: Element): string[] => {
  const style = element.attribs?.style ?? '';
  const own = splitDeclarations(style);
  if (!CENTRED_TAGS.has(element.name)) return own;
  const holdsMedia =
    domNodeHasSpecificChildren(element, 'img') !== undefined ||
    domNodeHasSpecificChildren(element, 'iframe') !== undefined;
  const centre = style.includes('text-align: center');
  if (holdsMedia && (centre || style.includes('text-align: right'))) {
    const align = centre ? 'center' : 'flex-end';
    own.push('display: flex', `align-items: ${align}`, `justify-content: ${align}`);
  }
  return own;
};

// Links and headings take their colour from the tag styles, and so does everything inside them.
const TAGS_WITH_COLOUR = new Set(['a', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const takesTagColour = (element: Element) => {
  for (let node: Element | null = element; node; node = node.parent as Element | null) {
    if (TAGS_WITH_COLOUR.has(node.name)) return true;
  }
  return false;
};

/**
 * The style text an element is laid out with: the base colour, its tag's declarations, then its
 * own. An element's style beats the tag styles in layout, so the base colour is left out where a
 * tag style gives the colour.
 */
export const alteredStyle = (element: Element): string =>
  [
    ...(takesTagColour(element) ? [] : [`color: ${BLACK_87}`]),
    ...tagDeclarations(element).map(([p, v]) => `${p}: ${v}`),
    ...ownDeclarations(element),
  ]
    .map((declaration) => `${declaration};`)
    .join(' ');

/** A copy of the node for layout; text nodes come back unchanged. */
export const alterNode = <T extends Node>(node: T): T => {
  if (!isDomElement(node)) return node;
  const element = node as unknown as Element;
  const copy = element.cloneNode(false) as Element;
  copy.attribs = { ...element.attribs, style: alteredStyle(element) };
  return copy as unknown as T;
};

/**
 * Rewrites the styles of every element of a parsed document in place. It runs once the whole
 * document is parsed, so each element sees both of its siblings.
 */
export const alterDocument = (document: Document | Element) => {
  const styles: [Element, string][] = [];
  const visit = (node: Node) => {
    if (!isDomElement(node)) return;
    styles.push([node, alteredStyle(node)]);
    node.children.forEach(visit);
  };
  document.children.forEach(visit);
  // Computed first and written after, so no element reads a neighbour's rewritten style.
  styles.forEach(([element, style]) => {
    element.attribs = { ...element.attribs, style };
  });
};
