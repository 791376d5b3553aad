/**
 * Works out the size to draw a picture at, once its natural size is known. A load event goes
 * through naturalSizeOf first, and its result feeds either aspectSize, which fits one fixed side,
 * or scaledSize, which weighs style limits, size properties and the window. The functions keep no
 * state. Both calculations divide by the natural sides, so they need the non-zero sizes that
 * naturalSizeOf ensures by giving null otherwise.
 */
export type Size = { width: number; height: number };

/** Natural size of a loaded picture, from either image view's load event. */
export const naturalSizeOf = (event: unknown): Size | null => {
  const e = event as {
    source?: { width?: number; height?: number };
    nativeEvent?: { source?: { width?: number; height?: number } };
  };
  // The cached view puts source on the event itself; the plain view puts it under nativeEvent.
  const source = e?.source ?? e?.nativeEvent?.source;
  if (!source?.width || !source?.height) return null;
  return { width: source.width, height: source.height };
};

/** Keeps proportions against the fixed side of the style; the width rule wins when both are set. */
export const aspectSize = (natural: Size, style: { width?: unknown; height?: unknown }): Size | null => {
  // 400 x 200 with a style width of 100 gives 100 x 50; percentages and other strings are not
  // numbers and can fall through to null.
  if (typeof style.width === 'number') {
    return { width: style.width, height: (natural.height * style.width) / natural.width };
  }
  if (typeof style.height === 'number') {
    return { width: (natural.width * style.height) / natural.height, height: style.height };
  }
  return null;
};

type Limit = number | string | undefined;

/** Size of a scaled picture from its first style entry, its size properties and the window. */
export const scaledSize = ({
  natural,
  firstStyle,
  width,
  height,
  window,
}: {
  natural: Size;
  firstStyle?: { width?: Limit; maxWidth?: Limit; height?: Limit; maxHeight?: Limit } | null;
  width: number;
  height: number;
  window: Size;
}): Size => {
  const { width: w0, height: h0 } = natural;
  const contentWidth = window.width - 32;
  const s = firstStyle ?? {};
  const hasW = 'maxWidth' in s || 'width' in s;
  const hasH = 'maxHeight' in s || 'height' in s;
  const rawW = s.maxWidth ?? s.width;
  const rawH = s.maxHeight ?? s.height;

  // Limits that don't parse, such as undefined, become 0, which the end of the function reads as
  // not set.
  const toNumber = (v: Limit) => (typeof v === 'number' ? v : parseFloat(String(v)) || 0);
  const convertW = (v: Limit, hLimit: Limit): number => {
    if (typeof v === 'string' && v.includes('%')) return (parseFloat(v) / 100) * contentWidth;
    if (v === 'auto') return (w0 * toNumber(hLimit)) / h0;
    return toNumber(v);
  };
  const convertH = (v: Limit, wLimit: Limit): number => {
    if (typeof v === 'string' && v.includes('%')) return (parseFloat(v) / 100) * window.height;
    if (v === 'auto') return (h0 * toNumber(wLimit)) / w0;
    return toNumber(v);
  };

  let w: number;
  let h: number;
  if (hasW && hasH) {
    // Both limits are taken as given, so proportions may change: 120 and 10% of an 800-high window
    // give 120 x 80.
    w = convertW(rawW, rawH);
    h = convertH(rawH, rawW);
  } else if (hasW) {
    w = convertW(rawW, rawH);
    h = (h0 * w) / w0;
  } else if (hasH) {
    h = convertH(rawH, rawW);
    w = (w0 * h) / h0;
  } else {
    w = width;
    h = height;
  }

  if (w && h) return { width: w, height: h };
  if (w) return { width: w, height: (h0 * w) / w0 };
  if (h) return { width: (w0 * h) / h0, height: h };
  // With no usable limit, a picture shrinks to the content width but is not enlarged: in a
  // 400-wide window 2000 x 1000 becomes 368 x 184, while 300 x 100 stays.
  if (w0 > contentWidth) return { width: contentWidth, height: (h0 * contentWidth) / w0 };
  return { width: w0, height: h0 };
};
