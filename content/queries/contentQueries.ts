// Every content query under one name, for callers that take them as one object.
import { deviceImageKey } from './deviceImageKey';
import { constructImageUrl, feedItemWithImage, getImageById } from './images';
import {
  deleteAllObjectsOfType,
  deleteItemById,
  getAll,
  getItemById,
  getItemByIdWithoutSchema,
  getItemsByIds,
  getItemsByType,
  getObjects,
  saveItem,
} from './objects';
import {
  currentEventHasIntroPages,
  getCarouselData,
  getIntroPagesData,
  getPageByWebpageId,
  getPageData,
  getPageWithId,
  getPageWithKind,
  getPageWithName,
} from './pages';
import { getFloorPlanData, getLocationVisibility, getPlaceDetails, getRepresentativeOf } from './places';
import {
  getProgrammeDataForRootItem,
  getProgrammeItemsSameStartTime,
  getProgrammeRootItems,
  loadHappeningEvents,
  setTimeslotLocationRelationship,
} from './programme';

/**
 * The entries are the very functions exported by the modules above, so a call through this object
 * and a direct import share the same code and module state. The references are taken once at load:
 * replacing an entry here reaches only callers that go through the object, not modules that import
 * the function directly. A new query has to be both imported and listed, and its name must be
 * unique across these modules.
 */
export const contentQueries = {
  getObjects,
  getAll,
  getItemById,
  getItemsByIds,
  getItemsByType,
  getItemByIdWithoutSchema,
  saveItem,
  deleteItemById,
  deleteAllObjectsOfType,
  getImageById,
  constructImageUrl,
  feedItemWithImage,
  deviceImageKey,
  getPageWithName,
  getPageWithKind,
  getPageWithId,
  getPageByWebpageId,
  getPageData,
  getCarouselData,
  getIntroPagesData,
  currentEventHasIntroPages,
  getProgrammeRootItems,
  getProgrammeDataForRootItem,
  getProgrammeItemsSameStartTime,
  loadHappeningEvents,
  setTimeslotLocationRelationship,
  getFloorPlanData,
  getPlaceDetails,
  getLocationVisibility,
  getRepresentativeOf,
};
