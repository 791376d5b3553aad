// The daily programme's view options and filters, and the pure rules over them. Classifier selections
// are kept under the id of their Type, so two types that share a plural never share a selection.
import { translate } from '@/core/translation';
import { PROGRAMME_ITEM, VIEW_TYPE, type ViewType } from '@/state/ui';

export interface FilterClassifier {
  id: string;
  name?: string;
  type?: string;
  params?: { color?: string | null; icon?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export type ProgrammeItems = (typeof PROGRAMME_ITEM)[keyof typeof PROGRAMME_ITEM];

export interface ProgrammeFilters {
  programmeItems: ProgrammeItems;
  searchQuery?: string;
  /** Any other key is a classifier Type's id, holding the classifiers chosen in that type's section. */
  [typeId: string]: FilterClassifier[] | string | number | undefined;
}

export interface ProgrammeFilterState {
  options: { viewType: ViewType; useLocalTimezone: boolean };
  filters: ProgrammeFilters;
}

export const defaultFilterState: ProgrammeFilterState = Object.freeze({
  options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: true },
  filters: { programmeItems: PROGRAMME_ITEM.ALL },
}) as ProgrammeFilterState;

export const BUILT_IN_KEYS = ['programmeItems', 'searchQuery'];

/** The classifier selections of the filters: type id and the chosen classifiers, in key order. */
export function classifierSelections(filters: ProgrammeFilters): [string, FilterClassifier[]][] {
  return Object.entries(filters).filter(
    (entry): entry is [string, FilterClassifier[]] =>
      !BUILT_IN_KEYS.includes(entry[0]) && Array.isArray(entry[1]),
  );
}

/** Filters count as active when they narrow the day: saved only, a search text, or some chosen classifier. */
export function filtersAreActive(filters: ProgrammeFilters): boolean {
  return (
    filters.programmeItems !== PROGRAMME_ITEM.ALL ||
    !!filters.searchQuery ||
    classifierSelections(filters).some(([, list]) => list.length > 0)
  );
}

export interface FilterChip {
  key: string;
  value: string | FilterClassifier;
  isKeyword?: boolean;
}

export function getFilterChips(filters: ProgrammeFilters): FilterChip[] {
  const chips: FilterChip[] = [];
  if (filters.programmeItems === PROGRAMME_ITEM.SAVED)
    chips.push({ key: 'programmeItems', value: translate('programmeFiltersSelectedSaved') });
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'programmeItems') continue;
    if (key === 'searchQuery') {
      if (typeof value === 'string' && value)
        chips.push({
          key,
          isKeyword: true,
          value: `${translate('programmeFiltersSelectedKeyword')}: ${value}`,
        });
    } else if (Array.isArray(value)) for (const classifier of value) chips.push({ key, value: classifier });
  }
  return chips;
}

/** The filters without the chip's filter; a classifier key goes when its last classifier does. */
export function removeFilter(state: ProgrammeFilterState, chip: FilterChip): ProgrammeFilterState {
  const filters = { ...state.filters };
  if (chip.key === 'searchQuery') delete filters.searchQuery;
  else if (chip.key === 'programmeItems') filters.programmeItems = PROGRAMME_ITEM.ALL;
  else {
    const id = typeof chip.value === 'object' ? chip.value.id : undefined;
    const list = (Array.isArray(filters[chip.key]) ? (filters[chip.key] as FilterClassifier[]) : []).filter(
      (c) => c.id !== id,
    );
    if (list.length > 0) filters[chip.key] = list;
    else delete filters[chip.key];
  }
  return { ...state, filters };
}

/** What "Show results" hands back: no empty lists and no empty search text. */
export function cleanFilters(filters: ProgrammeFilters): ProgrammeFilters {
  const out: ProgrammeFilters = { programmeItems: filters.programmeItems };
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'programmeItems') continue;
    if (
      key === 'searchQuery'
        ? typeof value === 'string' && value !== ''
        : !Array.isArray(value) || value.length > 0
    )
      out[key] = value;
  }
  return out;
}
