// The arithmetic of the tab bars: label widths, the underline's place and the bar's scroll offset.

/** The least width of the top bar's content: the window, or W / 3.5 per label beyond three labels. */
export const topBarMinWidth = (count: number, windowWidth: number) =>
  count > 3 ? (count * windowWidth) / 3.5 : windowWidth;

/** A label's fixed width: the window for one, half of it for two; labels of three or more fit their text. */
export const fixedLabelWidth = (count: number, windowWidth: number) =>
  count === 1 ? windowWidth : count === 2 ? windowWidth / 2 : undefined;

const sumBefore = (widths: Record<number, number>, index: number) => {
  let sum = 0;
  for (let i = 0; i < index; i += 1) sum += widths[i] ?? 0;
  return sum;
};

/** Where the underline stands under the selected label. */
export function underlinePlace(
  count: number,
  index: number,
  widths: Record<number, number>,
  windowWidth: number,
): { left: number; width: number } {
  if (count <= 1) return { left: 0, width: windowWidth };
  if (count === 2) return { left: (index * windowWidth) / 2, width: windowWidth / 2 };
  return { left: sumBefore(widths, index), width: widths[index] ?? 0 };
}

/** How far the bar scrolls to show the selected label; a label near the start needs no scrolling. */
export function scrollOffset(index: number, widths: Record<number, number>, windowWidth: number): number {
  const offset = sumBefore(widths, index);
  return offset + (widths[index] ?? 0) < windowWidth / 2 ? 0 : offset;
}

/** The page shown first in a right-to-left layout, where pages run the other way. */
export const rtlIndex = (count: number, index: number) => count - index - 1;
