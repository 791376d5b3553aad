// The society home's event search over the grid: names, subtitles and word starts of the info text; a
// hidden event shows only to the exact key the society handed out for it.
import type { GridTile } from '@/content/society';

const includesLower = (field: unknown, lower: string) =>
  typeof field === 'string' && field.toLowerCase().includes(lower);

// Only the first occurrence counts, and only when it starts the info text or follows a blank.
function infoWordStart(info: unknown, lower: string): boolean {
  if (typeof info !== 'string') return false;
  const at = info.toLowerCase().indexOf(lower);
  return at === 0 || (at > 0 && info[at - 1] === ' ');
}

const keyMatches = (tile: GridTile, text: string) =>
  typeof tile.hiddenKey === 'string' && tile.hiddenKey !== '' && tile.hiddenKey === text;

export function searchSocietyEvents(
  tiles: GridTile[],
  text: string,
  installedIds: readonly string[],
): GridTile[] {
  const lower = text.toLowerCase();
  const results: GridTile[] = [];
  for (const original of tiles) {
    if (original.kind !== 'event') continue;
    const tile: GridTile = { ...original };
    const matches =
      includesLower(tile.name, lower) ||
      includesLower(tile.subtitle, lower) ||
      infoWordStart(tile.info, lower);
    if (matches) {
      if (tile.id && installedIds.includes(tile.id)) {
        tile.hidden = false;
      } else if (keyMatches(tile, text)) {
        tile.hidden = false;
        tile.available = true;
      }
      if (!tile.hidden) {
        results.push({ ...tile, size: 'large' });
        continue;
      }
    }
    if (keyMatches(tile, text)) results.push({ ...tile, hidden: false, available: true, size: 'large' });
  }
  return results;
}
