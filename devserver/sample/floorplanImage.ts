// Floor plan pictures the sample draws itself: walls, a corridor and numbered rooms, 1000 × 700.

const ROOM = (x: number, y: number, w: number, h: number, label: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#eef3f8" stroke="#1d5c8f" stroke-width="4"/>` +
  `<text x="${x + w / 2}" y="${y + h / 2}" font-family="sans-serif" font-size="28" fill="#1d5c8f" text-anchor="middle">${label}</text>`;

/** An SVG picture of plan number `plan` (any whole number). */
export function floorplanSvg(plan: number): string {
  const rooms: string[] = [];
  for (let n = 0; n < 4; n++) rooms.push(ROOM(40 + n * 235, 40, 215, 260, `${plan + 1}.${n + 1}`));
  for (let n = 0; n < 3; n++) rooms.push(ROOM(40 + n * 315, 420, 295, 240, `${plan + 1}.${n + 5}`));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="700" viewBox="0 0 1000 700">` +
    `<rect width="1000" height="700" fill="#ffffff"/>` +
    `<rect x="20" y="20" width="960" height="660" fill="none" stroke="#333" stroke-width="8"/>` +
    `<rect x="20" y="320" width="960" height="80" fill="#f5f5f5"/>` +
    rooms.join('') +
    `</svg>`
  );
}

/** The plan number of a plan picture's file name, or null for any other picture. */
export function planOfImageFile(file: string): number | null {
  const found = /-img-plan-(\d+)_/.exec(file);
  return found ? Number(found[1]) : null;
}
