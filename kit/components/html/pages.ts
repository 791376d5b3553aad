// The small HTML pages that the web views show: the web-view renderer's page and the frame page.
import { BLACK_70, BLACK_87 } from '../theme/colorPalette';
import { escapeAttribute } from './cleaning';

export const PSEUDO_PREFIX = 'https://qx_internal_link';
const INTERNAL_SCHEME = 'qx://';
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, sans-serif';
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * Internal links travel through the web view under a web address of their own. The screen name
 * goes into the path, not the host name, because web views lower-case host names.
 */
export const tunnelInternalLinks = (html: string): string =>
  html.split(INTERNAL_SCHEME).join(`${PSEUDO_PREFIX}/`);

/** Rebuilds an internal link from the address the web view requested for it. */
export const untunnelInternalLink = (url: string): string => {
  const prefix = url.includes(`${PSEUDO_PREFIX}/`) ? `${PSEUDO_PREFIX}/` : PSEUDO_PREFIX;
  let link = url.replace(prefix, INTERNAL_SCHEME);
  if (link.endsWith('/')) link = link.slice(0, -1);
  return link.replace('/?', '?');
};

type SheetColors = { linksColor: string; eventLevel: boolean; primary?: string };

const headingColor = ({ eventLevel, primary }: SheetColors) => (eventLevel && primary ? primary : BLACK_87);

export const webViewStyleSheet = (colors: SheetColors): string =>
  [
    'html, body { max-width: 100%; padding: 0 16px 8px 16px; }',
    `* { font-family: ${SYSTEM_FONT}; font-size: 14px; line-height: 1.43; }`,
    'font { font-size: inherit; }',
    `a { text-decoration: none; color: ${colors.linksColor} !important; }`,
    `h1 { font-size: 20px; color: ${headingColor(colors)}; }`,
    `h2 { font-size: 18px; color: ${BLACK_87}; }`,
    `h3 { font-size: 14px; color: ${BLACK_70}; }`,
    `h4, h5, h6 { font-size: 12px; color: ${BLACK_70}; }`,
    'table, th, td { border-collapse: collapse; border: 1px solid #ddd; vertical-align: middle; }',
    'td { padding: 4px; font-size: 14px; }',
  ].join('\n');

/** The web-view renderer's page; the body carries the height once it is known. */
export const webViewPage = ({
  content,
  styleSheet,
  height,
}: {
  content: string;
  styleSheet: string;
  height: number;
}) =>
  `<!DOCTYPE html><html><head>${VIEWPORT}<style>${styleSheet}</style></head>` +
  `<body style="margin: 0; padding: 0; height: ${height}px;">` +
  `<div style="width: 100%; height: 100%;">${content}</div></body></html>`;

type FrameAttributes = { src?: string; srcdoc?: string; height?: string; style?: string };
type FrameColors = { linksColor?: string; headingColor?: string; isIOS: boolean };

const frameTableRules = ({ linksColor, headingColor: heading, isIOS }: FrameColors) =>
  [
    isIOS ? `* { font-family: ${SYSTEM_FONT}; }` : '',
    'table, th, td { border-collapse: collapse; border: 1px solid #ddd; vertical-align: middle; }',
    'td { padding: 4px; font-size: 14px; }',
    `a { color: ${linksColor ?? ''}; }`,
    `h1, h2, h3, h4, h5, h6 { color: ${heading ?? ''}; }`,
  ]
    .filter(Boolean)
    .join('\n');

/** The frame view's page: a frame of the source, the inline document of a table, or nothing. */
export const framePage = ({ src, srcdoc, height, style }: FrameAttributes, colors: FrameColors): string => {
  let content = '';
  let rules = '';
  if (src) {
    content =
      `<iframe src="${escapeAttribute(src)}" height="${escapeAttribute(height || '0')}" width="100%"` +
      `${style ? ` style="${escapeAttribute(style)}"` : ''}></iframe>`;
  } else if (srcdoc) {
    content = srcdoc;
    rules = frameTableRules(colors);
  }
  return (
    `<!DOCTYPE html><html><head>${VIEWPORT}<style>${rules}</style></head>` +
    `<body style="margin: 0; padding: 0;"><div style="width: 100%;">${content}</div></body></html>`
  );
};
