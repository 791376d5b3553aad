import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import { BLACK_87, WHITE } from '@/core/constants/colorPalette';

// Colour names are valid style colours too.
extend([namesPlugin]);

type Rgb = { r: number; g: number; b: number };

// Exact HSL round trip: the library rounds HSL to whole percent, which moves greys near the threshold.
const darkenLightness = ({ r, g, b }: Rgb, factor: number): Rgb => {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const delta = max - min;
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (delta !== 0) {
    if (max === rn) h = ((gn - bn) / delta) % 6;
    else if (max === gn) h = (bn - rn) / delta + 2;
    else h = (rn - gn) / delta + 4;
  }
  const l2 = l * factor;
  const c = (1 - Math.abs(2 * l2 - 1)) * s;
  const x = c * (1 - Math.abs(((((h % 6) + 6) % 6) % 2) - 1));
  const m = l2 - c / 2;
  const sector = Math.floor(((h % 6) + 6) % 6);
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255 };
};

const brightness = ({ r, g, b }: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b;

/** The darkness test on the colour as it is; an unreadable colour counts as not dark. */
export const isDarkColor = (color: string): boolean => {
  const parsed = colord(color);
  return parsed.isValid() && brightness(parsed.rgba) < 128;
};

/** Text and icon colour for drawing on `color`: white on dark (after a 23 % darkening), else near-black. */
export const getBlackOrWhiteCalculated = (color: string): string => {
  const parsed = colord(color);
  if (!parsed.isValid()) return BLACK_87;
  return brightness(darkenLightness(parsed.rgba, 0.77)) < 128 ? WHITE : BLACK_87;
};

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

export const hexToRgbAWithOpacity = (hex: string, alpha: number): string => {
  const match = typeof hex === 'string' ? HEX.exec(hex) : null;
  if (!match) return 'rgba(255,255,255,1)';
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const channels = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return `rgba(${channels.join(',')},${alpha})`;
};
