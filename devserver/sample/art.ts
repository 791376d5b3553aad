// The sample's pictures, drawn as SVG from the picture's id, name and kind, so that the same id always gives
// the same picture. Sizes follow the layouts that show them: square portraits and icons, wide banners and
// logos, full-screen slides in the orientation the file is asked for.
import { floorplanSvg } from './floorplanImage';
import { hashText } from './prng';

export interface ArtSubject {
  /** The picture's id, e.g. "<event>-img-p3". */
  imageId: string;
  /** The picture's name in the sample (a person's or company's name, a slide's key...). */
  name: string;
  /** What a plan's rooms are called, in the order they are drawn. */
  rooms?: string[];
  tags: string[];
  /** The event or society it belongs to. */
  owner: string;
  orientation: 'port' | 'land';
}

const PALETTE = ['#1d5c8f', '#f39200', '#3c8d2f', '#b03a48', '#6b4c9a', '#00838f', '#5d6d7e', '#c0392b'];

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const colourOf = (seed: string, shift = 0) => PALETTE[(hashText(seed) + shift) % PALETTE.length];

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const text = (x: number, y: number, size: number, fill: string, content: string, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}" ` +
  `text-anchor="middle" dominant-baseline="middle">${escapeXml(content)}</text>`;

/** Soft circles and a wave in the subject's colours: the artwork behind slides, banners and covers. */
function backdrop(seed: string, w: number, h: number): string {
  let state = hashText(seed) || 1;
  const next = () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 2 ** 32;
  };
  const base = colourOf(seed);
  const accent = colourOf(seed, 3);
  const circles = Array.from({ length: 7 }, () => {
    const r = (0.08 + next() * 0.25) * Math.min(w, h);
    return `<circle cx="${Math.round(next() * w)}" cy="${Math.round(next() * h)}" r="${Math.round(r)}" fill="#ffffff" fill-opacity="${(0.06 + next() * 0.12).toFixed(2)}"/>`;
  }).join('');
  const wave =
    `<path d="M0 ${h * 0.78} C ${w * 0.3} ${h * 0.66}, ${w * 0.6} ${h * 0.92}, ${w} ${h * 0.74} L ${w} ${h} L 0 ${h} Z" ` +
    `fill="${accent}" fill-opacity="0.85"/>`;
  return `<rect width="${w}" height="${h}" fill="${base}"/>${circles}${wave}`;
}

/** Splits a text into lines of at most `width` characters. */
function lines(content: string, width: number): string[] {
  const out: string[] = [];
  for (const word of content.split(/\s+/).filter(Boolean)) {
    const last = out[out.length - 1];
    if (last !== undefined && last.length + word.length + 1 <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out;
}

function textBlock(x: number, y: number, size: number, fill: string, content: string, width: number) {
  return lines(content, width)
    .map((l, n) => text(x, y + n * size * 1.25, size, fill, l))
    .join('');
}

export const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter((w) => /^[A-Za-zÀ-ž]/.test(w) && !/\.$/.test(w))
    .slice(-2)
    .map((w) => w[0]!.toUpperCase())
    .join('') || '?';

function portrait(s: ArtSubject) {
  const bg = colourOf(s.imageId);
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${bg}"/>` +
      `<circle cx="200" cy="430" r="170" fill="#ffffff" fill-opacity="0.25"/>` +
      `<circle cx="200" cy="150" r="80" fill="#ffffff" fill-opacity="0.25"/>` +
      text(200, 200, 150, '#ffffff', initials(s.name)),
  );
}

// Square, as the lists show a logo in a square beside the name; the mark fills most of it.
function logo(s: ArtSubject) {
  const colour = colourOf(s.imageId);
  const words = s.name.split(/\s+/);
  const mark = Math.abs(hashText(s.name)) % 3;
  const shape = [
    `<circle cx="200" cy="160" r="120" fill="${colour}"/>`,
    `<rect x="80" y="40" width="240" height="240" rx="48" fill="${colour}"/>`,
    `<path d="M200 30 L330 280 L70 280 Z" fill="${colour}"/>`,
  ][mark];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#ffffff"/>${shape}` +
      text(200, mark === 2 ? 200 : 165, 120, '#ffffff', (words[0] ?? '?')[0]!.toUpperCase()) +
      text(200, 345, Math.min(56, 640 / Math.max(1, (words[0] ?? '').length)), colour, words[0] ?? ''),
  );
}

function icon(s: ArtSubject, label: string) {
  const colour = colourOf(s.imageId);
  return svg(
    128,
    128,
    `<rect width="128" height="128" rx="28" fill="${colour}"/>` +
      `<circle cx="100" cy="28" r="14" fill="#ffffff" fill-opacity="0.3"/>` +
      text(64, 68, label.length > 1 ? 44 : 60, '#ffffff', label),
  );
}

function slide(s: ArtSubject, title: string, subtitle: string) {
  const [w, h] = s.orientation === 'land' ? [1920, 1080] : [1080, 1920];
  const size = s.orientation === 'land' ? 110 : 96;
  return svg(
    w,
    h,
    backdrop(s.imageId, w, h) +
      `<circle cx="${w / 2}" cy="${h * 0.3}" r="${Math.min(w, h) * 0.16}" fill="#ffffff" fill-opacity="0.9"/>` +
      text(w / 2, h * 0.3, Math.min(w, h) * 0.14, colourOf(s.imageId), initials(s.owner)) +
      textBlock(w / 2, h * 0.5, size, '#ffffff', title, s.orientation === 'land' ? 28 : 18) +
      textBlock(w / 2, h * 0.62, size * 0.6, '#ffffff', subtitle, s.orientation === 'land' ? 48 : 26),
  );
}

function wide(s: ArtSubject, w: number, h: number, title: string, subtitle: string) {
  return svg(
    w,
    h,
    backdrop(s.imageId, w, h) +
      text(w / 2, h * 0.42, Math.min(h * 0.2, (w * 0.9) / (title.length * 0.6)), '#ffffff', title) +
      text(w / 2, h * 0.66, h * 0.09, '#ffffff', subtitle, 'normal'),
  );
}

const SLIDES: Record<string, [string, string]> = {
  'intro-1': ['Welcome', 'Programme, speakers, exhibitors and floor plans in your pocket'],
  'intro-2': ['Get ready', 'Save the sessions you want to attend and build your own programme'],
  'intro-3': ['Last year', 'Thank you for a great congress'],
  'carousel-1': ['Keynotes', 'Leading voices open every congress day'],
  'carousel-2': ['Exhibition', 'Meet the industry in the exhibition hall'],
  'carousel-3': ['Networking', 'Chat with attendees and book meetings'],
};

/** The SVG picture of a subject. */
export function drawArt(s: ArtSubject): string {
  const key = s.imageId.replace(/^.*-img-/, '');
  const plan = /^plan-(\d+)$/.exec(key);
  if (plan) return floorplanSvg(Number(plan[1]), s.rooms);
  if (SLIDES[key]) return slide(s, SLIDES[key][0], SLIDES[key][1]);
  if (s.tags.includes('persons')) return portrait(s);
  if (s.tags.includes('institutions')) return logo(s);
  if (s.tags.includes('homeCover')) return wide(s, 1080, 600, s.owner, 'Welcome to the congress');
  if (/^banner-/.test(key)) return wide(s, 1080, 270, 'Visit our main sponsor', 'Booth A1, exhibition hall');
  if (/^sponsor-\d/.test(key)) return wide(s, 1080, 540, 'Main sponsor', `Partner of ${s.owner}`);
  if (key === 'banner') return wide(s, 1200, 600, s.owner, s.name);
  const label = s.name.replace(/^(menu|topic)-/, '');
  return icon(s, initials(label.replace(/[-_]/g, ' ')).slice(0, 2));
}

const GLYPHS: Record<string, string> = {
  // a folded newspaper
  news:
    '<rect x="26" y="34" width="64" height="62" rx="6" fill="#fff"/><rect x="90" y="50" width="14" height="46" rx="4" fill="#fff" fill-opacity="0.8"/>' +
    '<rect x="36" y="44" width="44" height="12" fill="C"/><rect x="36" y="64" width="44" height="5" fill="C"/><rect x="36" y="76" width="30" height="5" fill="C"/>',
  // two speech bubbles
  chat:
    '<path d="M20 30 h60 a8 8 0 0 1 8 8 v34 a8 8 0 0 1 -8 8 h-36 l-16 14 v-14 h-8 a8 8 0 0 1 -8 -8 v-34 a8 8 0 0 1 8 -8 z" fill="#fff"/>' +
    '<path d="M96 52 h10 a6 6 0 0 1 6 6 v26 a6 6 0 0 1 -6 6 h-4 v10 l-12 -10 h-24 a6 6 0 0 1 -6 -6 v-2 h22 a14 14 0 0 0 14 -14 z" fill="#fff" fill-opacity="0.75"/>',
  // a star
  ad: '<path d="M64 20 L76 50 L108 52 L83 72 L92 104 L64 86 L36 104 L45 72 L20 52 L52 50 Z" fill="#fff"/>',
  // a calendar page
  events:
    '<rect x="24" y="32" width="80" height="72" rx="8" fill="#fff"/><rect x="24" y="32" width="80" height="18" rx="8" fill="#fff" fill-opacity="0.6"/>' +
    '<rect x="40" y="22" width="8" height="20" rx="4" fill="#fff"/><rect x="80" y="22" width="8" height="20" rx="4" fill="#fff"/>' +
    '<rect x="38" y="60" width="14" height="12" fill="C"/><rect x="58" y="60" width="14" height="12" fill="C"/><rect x="78" y="60" width="14" height="12" fill="C"/>' +
    '<rect x="38" y="80" width="14" height="12" fill="C"/><rect x="58" y="80" width="14" height="12" fill="C"/>',
  // a padlock
  members:
    '<path d="M44 58 v-12 a20 20 0 0 1 40 0 v12" fill="none" stroke="#fff" stroke-width="10"/><rect x="32" y="58" width="64" height="48" rx="8" fill="#fff"/>' +
    '<circle cx="64" cy="80" r="7" fill="C"/>',
};

/**
 * The picture of a society tile of the given kind (news, chat, ad, events, members) with its name, since the
 * tile shows nothing but its picture: wide for a small tile, upright for a medium one.
 */
export function drawTileIcon(kind: string, name: string, size: string): string {
  const colour = { news: '#1d5c8f', chat: '#3c8d2f', ad: '#f39200', events: '#6b4c9a', members: '#b03a48' }[
    kind
  ];
  const glyph = (GLYPHS[kind] ?? GLYPHS.ad).replace(/"C"/g, `"${colour ?? '#5d6d7e'}"`);
  const bg = `fill="${colour ?? '#5d6d7e'}"`;
  if (size === 'medium')
    return svg(
      300,
      400,
      `<rect width="300" height="400" ${bg}/><g transform="translate(70 60) scale(1.25)">${glyph}</g>` +
        textBlock(150, 290, 34, '#ffffff', name, 14),
    );
  return svg(
    320,
    200,
    `<rect width="320" height="200" ${bg}/><g transform="translate(96 8) scale(1)">${glyph}</g>` +
      textBlock(160, 160, 30, '#ffffff', name, 18),
  );
}

/** An event's banner (2 : 1, as the society grid's large tile shows it) or its square icon. */
export function drawEventArt(
  eventId: string,
  name: string,
  subtitle: string,
  kind: 'banner' | 'icon',
): string {
  const subject: ArtSubject = { imageId: eventId, name, tags: [], owner: name, orientation: 'land' };
  if (kind === 'icon') return icon(subject, initials(name).slice(0, 2));
  return wide(subject, 1200, 600, name, subtitle);
}

/** The picture of a wall post: a landscape scene with its caption, as a phone would have taken it. */
export function drawPostArt(imageId: string, title: string, subtitle: string): string {
  return wide({ imageId, name: title, tags: [], owner: '', orientation: 'land' }, 1080, 720, title, subtitle);
}
