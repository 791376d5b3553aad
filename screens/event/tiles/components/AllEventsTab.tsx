/*
 * Chooses which of the society's tiles the grid gets and in what order: events that are not
 * hidden, then plain tiles marked available, each group in the order of the data.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { getSocietyData, getSocietySettings, TILE_KIND } from '@/content/society';

import SocietyTileGrid from './SocietyTileGrid';

interface Props {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  disableAllTiles?: (disabled: boolean) => void;
  tabLabel?: string;
}

/** The tab "All": the shown events, then the available other tiles. */
export default function AllEventsTab({ isRefreshing, onRefresh, disableAllTiles }: Props) {
  const data = useAppSelector(getSocietyData);
  const { parentId } = useAppSelector(getSocietySettings);
  // The grid's own memos depend on this array, so a new one on each render would repeat the whole
  // layout.
  const tiles = useMemo(
    () => [
      ...data.filter((tile) => tile.kind === TILE_KIND.EVENT && !tile.hidden),
      ...data.filter((tile) => tile.kind === TILE_KIND.TILE && tile.available),
    ],
    [data],
  );
  if (!parentId) return null;
  return (
    <SocietyTileGrid
      data={tiles}
      societyId={parentId}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
      disableAllTiles={disableAllTiles}
    />
  );
}
