// Floor plan pictures the sample draws itself: walls, a corridor and numbered rooms, 1000 × 700.

// The room's name stands at its top, clear of the pin at its middle.
const ROOM = (x: number, y: number, w: number, h: number, label: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#eef3f8" stroke="#1d5c8f" stroke-width="4"/>` +
  `<text x="${x + w / 2}" y="${y + 44}" font-family="sans-serif" font-weight="bold" font-size="28" fill="#1d5c8f" text-anchor="middle">${label}</text>`;

// The booth's name stands at its top, clear of the pin at its middle.
const BOOTH = (x: number, y: number, label: string) =>
  `<rect x="${x - 45}" y="${y - 35}" width="90" height="70" fill="#fff4e0" stroke="#f39200" stroke-width="3"/>` +
  `<text x="${x}" y="${y - 12}" font-family="sans-serif" font-weight="bold" font-size="20" fill="#8a5200" text-anchor="middle">${label}</text>`;

/** The middle of the n-th booth of the exhibition hall, in the picture's pixels: rows of eight. */
export const boothAt = (n: number) => ({ x: 80 + (n % 8) * 110, y: 75 + (Math.floor(n / 8) % 6) * 100 });

// The rooms of a plan: four above the corridor, three below it.
const ROOMS = [
  ...[0, 1, 2, 3].map((n) => ({ x: 40 + n * 235, y: 40, w: 215, h: 260 })),
  ...[0, 1, 2].map((n) => ({ x: 40 + n * 315, y: 420, w: 295, h: 240 })),
];

/**
 * Where the k-th room of a plan lies, as fractions of the picture; the random numbers drawn for it are taken
 * and set aside, so that what the generator draws after them stays the same.
 */
export function roomPosition(k: number, ..._unused: number[]) {
  const room = ROOMS[k % ROOMS.length];
  return { positionX: (room.x + room.w / 2) / 1000, positionY: (room.y + room.h / 2) / 700 };
}

/** An SVG picture of plan number `plan` (any whole number), its rooms named by `labels` in their order. */
export function floorplanSvg(plan: number, labels: string[] = []): string {
  const rooms: string[] = [];
  // the exhibition hall: rows of booths where the sample places them
  if (plan === 1) {
    for (let n = 0; n < 48; n++)
      rooms.push(
        BOOTH(boothAt(n).x, boothAt(n).y, `${String.fromCharCode(65 + (n % 8))}${Math.floor(n / 8) + 1}`),
      );
    return picture(rooms);
  }
  ROOMS.forEach(({ x, y, w, h }, k) => rooms.push(ROOM(x, y, w, h, labels[k] ?? `${plan + 1}.${k + 1}`)));
  return picture(rooms);
}

function picture(rooms: string[]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="700" viewBox="0 0 1000 700">` +
    `<rect width="1000" height="700" fill="#ffffff"/>` +
    `<rect x="20" y="20" width="960" height="660" fill="none" stroke="#333" stroke-width="8"/>` +
    `<rect x="20" y="320" width="960" height="80" fill="#f5f5f5"/>` +
    rooms.join('') +
    `</svg>`
  );
}
