export { contentQueries } from './contentQueries';
export { currentDatabase, plainCopy } from './support';
export { currentFavoriteMark, watchFavoriteMark } from './favoriteMarks';
export { deviceImageKey, computeDeviceImageKey, type DeviceMetrics } from './deviceImageKey';
export { getDeviceFullTopNavBarHeight } from './topBar';
export { queryBuilder, type QueryBuilder } from './queryBuilder';
export {
  constructImageUrl,
  feedItemWithImage,
  getImageById,
  imageAddress,
  imageFileUrl,
  type ImageRecord,
  type StoredImage,
} from './images';
export type { CarouselData, IntroData, IntroPagesContext, StoredPage, PageItem } from './pages';
export type { ProgrammeChild, ProgrammeRootItem, StoredTimeslot, HappeningQuery } from './programme';
export {
  appendDayPage,
  getProgrammeDayPage,
  getProgrammeDayPreview,
  type ProgrammeCursor,
  type ProgrammeDayPage,
  type ProgrammeRows,
} from './programmePages';
export type { FloorPlanRecord, PlaceRecord, PlaceDetails } from './places';

export {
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
export {
  currentEventHasIntroPages,
  getCarouselData,
  getIntroPagesData,
  getPageByWebpageId,
  getPageData,
  getPageWithId,
  getPageWithKind,
  getPageWithName,
} from './pages';
export { getFloorPlanData, getLocationVisibility, getPlaceDetails, getRepresentativeOf } from './places';
export {
  getProgrammeDataForRootItem,
  getProgrammeItemsSameStartTime,
  getProgrammeRootItems,
  loadHappeningEvents,
  setTimeslotLocationRelationship,
} from './programme';
export {
  getFilteredData,
  getFilterSections,
  getStartAndEndEventDates,
  searchWords,
  textMatch,
  type FilteredData,
  type FilterSection,
} from './programmeFilters';
export {
  anyFieldQuery,
  createFilterQuery,
  searchData,
  SEARCH_FIELDS,
  type FilterQuery,
  type SearchAnswer,
  type SearchSection,
  type SearchSectionConfig,
} from './search';
export {
  advancedSearch,
  buildShownList,
  getListDataWithFilters,
  sortLists,
  type ListFilter,
  type ListSection,
} from './listPage';
