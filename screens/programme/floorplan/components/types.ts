import type { FloorPlanRecord, PlaceRecord } from '@/content/queries';

/** A place of a floor plan entry, with the fields the floor plan views read. */
export type FloorPlace = PlaceRecord & {
  id: string;
  name?: string;
  orderingName?: string;
  positionX?: number;
  positionY?: number;
  exhibitorId?: string | null;
  description?: string | null;
  type: { id?: string; params?: { placeType?: string } | null; [field: string]: unknown };
};

export type FloorPlan = Omit<FloorPlanRecord, 'places'> & {
  id: string;
  name?: string;
  imageUrl: string | null;
  places: FloorPlace[];
};
