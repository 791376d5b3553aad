// The filters screen's own copy of the programme's filter state; nothing reaches the programme
// before "Show results".
import {
  RESET,
  SEARCH_VALUE_CHANGE,
  SET_PROGRAMME_ITEMS,
  SET_SECTIONS,
  SET_TIMEZONE,
  SET_VIEW_TYPE,
  UPDATE_SECTION,
  type ViewType,
} from '@/state/ui';
import type { FilterClassifier, ProgrammeFilterState, ProgrammeItems } from './filterState';

/**
 * Names the controls that aren't tied to a classifier Type; such a section is marked by `builtIn`,
 * a classifier section by `typeId`.
 */
export type BuiltInSection = 'viewType' | 'timezone' | 'search' | 'programmeItems';

/** A section of the filters screen: a built-in control, or the classifiers of one Type. */
export interface FilterScreenSection {
  title: string;
  builtIn?: BuiltInSection;
  typeId?: string;
  data?: FilterClassifier[];
}

export interface LocalFilterState extends ProgrammeFilterState {
  sections: FilterScreenSection[];
}

/**
 * In the first two actions `index` carries the chosen value itself, which is stored as it comes.
 */
export type LocalFilterAction =
  | { type: typeof SET_VIEW_TYPE; index: ViewType }
  | { type: typeof SET_PROGRAMME_ITEMS; index: ProgrammeItems }
  | { type: typeof SET_TIMEZONE; useLocalTimezone: boolean }
  | { type: typeof SEARCH_VALUE_CHANGE; value: string }
  | { type: typeof UPDATE_SECTION; section: string; sectionTypes: FilterClassifier[] }
  | { type: typeof SET_SECTIONS; sections: FilterScreenSection[] }
  | { type: typeof RESET; defaultFilters: ProgrammeFilterState };

/**
 * Copies only the objects on the path to the change and shares the rest, so the previous state
 * stays intact and untouched parts keep their identity.
 */
export function filtersReducerLocal(state: LocalFilterState, action: LocalFilterAction): LocalFilterState {
  switch (action.type) {
    case SET_VIEW_TYPE:
      return { ...state, options: { ...state.options, viewType: action.index } };
    case SET_TIMEZONE:
      return { ...state, options: { ...state.options, useLocalTimezone: action.useLocalTimezone } };
    case SET_PROGRAMME_ITEMS:
      return { ...state, filters: { ...state.filters, programmeItems: action.index } };
    case SEARCH_VALUE_CHANGE:
      return { ...state, filters: { ...state.filters, searchQuery: action.value } };
    // `section` is the classifier Type's id
    case UPDATE_SECTION:
      // Replaces the type's whole selection. Deselecting the last classifier leaves an empty list
      // under the key, which `filtersAreActive` ignores and `cleanFilters` removes.
      return { ...state, filters: { ...state.filters, [action.section]: action.sectionTypes } };
    case SET_SECTIONS:
      return { ...state, sections: action.sections };
    // Options and filters are copied, so the local state doesn't share these objects with the
    // defaults. The sections come from the current state because the defaults carry none.
    case RESET:
      return {
        options: { ...action.defaultFilters.options },
        filters: { ...action.defaultFilters.filters },
        sections: state.sections,
      };
    default:
      return state;
  }
}
