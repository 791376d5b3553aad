/*
 * Gathers the floor plan's components in one object, so that a caller can reach them by name
 * through a single import.
 */
import BoothDetails from './BoothDetails';
import FacilityDetails from './FacilityDetails';
import FindLocation from './FindLocation';
import FloorplanView from './FloorplanView';
import LocationItem from './LocationItem';
import MapWithDetails from './MapWithDetails';
import PlaceEvents from './PlaceEvents';
import PlaceTooltip from './PlaceTooltip';

export const floorplanComponents = {
  BoothDetails,
  FacilityDetails,
  FindLocation,
  FloorplanView,
  LocationItem,
  MapWithDetails,
  PlaceEvents,
  PlaceTooltip,
};
