// Where pins and their labels sit on a floor plan drawn the window's width wide.

export const PIN_SIZE = 10;
export const LABEL_WIDTH = 180;
const EDGE = 90;
/** The height a label takes above its pin: a pin nearer the plan's top has its label below it. */
export const LABEL_HEIGHT = 66;

export interface PlacedPin {
  x: number;
  y: number;
  left: number;
  top: number;
  zIndex: number;
}

/** A pin's centre from the place's fractions of the image's width and height. */
export function pinPosition(
  place: { positionX?: unknown; positionY?: unknown },
  width: number,
  ratio: number,
): PlacedPin {
  const fx = Number(place.positionX) || 0;
  const fy = Number(place.positionY) || 0;
  const x = width * fx;
  const y = width * ratio * fy;
  return { x, y, left: x - PIN_SIZE / 2, top: y - PIN_SIZE / 2, zIndex: Math.round(100 * fy) };
}

/** The label box's shift: to the right near the left edge, to the left near the right edge. */
export function labelShift(positionX: number, windowWidth: number): number {
  if (positionX < EDGE) return EDGE - positionX;
  if (positionX > windowWidth - EDGE) return windowWidth - EDGE - positionX;
  return 0;
}

/** The places whose pins are drawn: every searchable place, or the selected one alone. */
export function pinnedPlaces<T extends { id: string; searchable?: boolean }>(
  places: readonly T[],
  selected: { id: string } | null | undefined,
  pinsVisible: boolean,
): T[] {
  if (pinsVisible) return places.filter((p) => p.searchable);
  const found = selected ? places.find((p) => p.id === selected.id) : undefined;
  return found ? [found] : [];
}
