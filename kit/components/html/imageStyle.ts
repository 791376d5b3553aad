/*
 * Turns the attributes of an image element into values for a native picture. imageLayout splits
 * them into an id, an alignment taken from the float, fixed sizes and a remaining style text.
 * imageStyleFromText reads such a text and keeps a short list of box properties, and
 * alignmentStyle makes a view style of the alignment. Sizes take two ways: percentages travel in
 * the style text, other sizes as numbers.
 */
import type { ImageStyle, ViewStyle } from 'react-native';

export type ImageAttributes = { src?: string; width?: string; height?: string; style?: string };

export type ImageLayout = {
  imageId: string;
  styleText: string;
  width?: number;
  height?: number;
  alignment?: 'flex-start' | 'flex-end';
};

export const IMAGE_ID_PREFIX = 'image://id/';

const removeFirst = (text: string, part: string) => text.replace(part, '');
const FONT_FAMILY = /font-family:[^;]*/g;

/** What an image element of content asks for: its Image id, style text, fixed sizes and alignment. */
export const imageLayout = ({ src = '', width, height, style = '' }: ImageAttributes): ImageLayout => {
  const imageId = src.startsWith(IMAGE_ID_PREFIX) ? src.slice(IMAGE_ID_PREFIX.length) : '';
  // The form with two semicolons goes first, because the shorter pattern would also match it and
  // leave a stray ";" behind.
  let text = removeFirst(removeFirst(style, ' float: none;;'), ' float: none;');
  let alignment: ImageLayout['alignment'];
  if (text.includes('float: left;')) {
    text = removeFirst(text, ' float: left;');
    alignment = 'flex-start';
  } else if (text.includes('float: right;')) {
    text = removeFirst(text, ' float: right;');
    alignment = 'flex-end';
  }
  text = text.replace(FONT_FAMILY, '');
  // Percentage sizes are put after the element's own style text, so they win in
  // imageStyleFromText, where a later declaration overwrites an earlier one.
  const widthText = width?.includes('%') ? `width:${width};` : '';
  const heightText = height?.includes('%') ? `height:${height};` : '';
  // "120px" and "120" both give 120, while "auto" and percentages give undefined.
  const fixed = (value?: string) => {
    if (!value || value.includes('%')) return undefined;
    const number = parseInt(value, 10);
    return Number.isNaN(number) ? undefined : number;
  };
  return {
    imageId,
    styleText: `${text} ${widthText} ${heightText}`,
    width: fixed(width),
    height: fixed(height),
    alignment,
  };
};

// Only the box properties a picture can take from content styles; the rest has no meaning here.
const IMAGE_STYLE_PROPERTIES = new Set([
  'width',
  'height',
  'maxWidth',
  'maxHeight',
  'minWidth',
  'minHeight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'borderRadius',
]);

/**
 * "margin-top" becomes "marginTop", the spelling that the property set uses.
 */
const camelCase = (property: string) =>
  property.trim().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * "50%" stays text, "12px" and "12" become 12. Other units and shorthand such as "10px 20px" give
 * undefined, and the caller then drops the declaration.
 */
const styleValue = (value: string): string | number | undefined => {
  const text = value.trim();
  if (/^-?\d+(\.\d+)?%$/.test(text)) return text;
  if (/^-?\d+(\.\d+)?(px)?$/.test(text)) return parseFloat(text);
  if (text === 'auto') return text;
  return undefined;
};

/** The picture's style from style text: sizes in px or %, margins and corners. */
export const imageStyleFromText = (styleText: string): ImageStyle => {
  const style: Record<string, string | number> = {};
  for (const declaration of styleText.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = camelCase(declaration.slice(0, colon));
    const value = styleValue(declaration.slice(colon + 1));
    if (IMAGE_STYLE_PROPERTIES.has(property) && value !== undefined) style[property] = value;
  }
  return style as ImageStyle;
};

export const alignmentStyle = (alignment: ImageLayout['alignment']): ViewStyle | undefined =>
  alignment ? { alignSelf: alignment } : undefined;
