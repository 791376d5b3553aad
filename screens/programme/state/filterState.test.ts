/*
 * Checks the pure filter rules and the reducer of the filters screen against literal states. The
 * first group covers when filters count as active, which chips they yield, how removing a chip
 * changes them and what cleaning drops. The second sends one state through a chain of actions,
 * each step starting from the previous result, so the order of the calls matters. Both groups also
 * check that the input state is left unchanged.
 */
import {
  PROGRAMME_ITEM,
  RESET,
  SEARCH_VALUE_CHANGE,
  SET_SECTIONS,
  SET_TIMEZONE,
  SET_VIEW_TYPE,
  UPDATE_SECTION,
  VIEW_TYPE,
} from '@/state/ui';
import {
  cleanFilters,
  defaultFilterState,
  filtersAreActive,
  getFilterChips,
  removeFilter,
  type ProgrammeFilters,
} from './filterState';
import { filtersReducerLocal, type LocalFilterState } from './filtersReducerLocal';

/**
 * Two classifiers of one type and one of another, so that tests can empty a type step by step.
 */
const red = { id: 'c1', name: 'Red', type: 'track' };
const blue = { id: 'c2', name: 'Blue', type: 'track' };
const topic = { id: 't1', name: 'Heart', type: 'topic' };

describe('filters', () => {
  // The rows differ from the default in one filter each; an empty list is present but narrows
  // nothing, hence false.
  it.each<[string, ProgrammeFilters, boolean]>([
    ['the default', { programmeItems: PROGRAMME_ITEM.ALL }, false],
    ['empty lists only', { programmeItems: PROGRAMME_ITEM.ALL, track: [] }, false],
    ['saved items', { programmeItems: PROGRAMME_ITEM.SAVED }, true],
    ['a search text', { programmeItems: PROGRAMME_ITEM.ALL, searchQuery: 'heart' }, true],
    ['a classifier', { programmeItems: PROGRAMME_ITEM.ALL, track: [red] }, true],
  ])('%s', (_name, filters, active) => {
    expect(filtersAreActive(filters)).toBe(active);
  });

  it('makes one chip per filter: saved first, the keyword, each classifier under its type', () => {
    // `programmeItems` stands third here, yet its chip must come first; the other chips follow the
    // key order of the object.
    const chips = getFilterChips({
      searchQuery: 'x',
      track: [red, blue],
      programmeItems: PROGRAMME_ITEM.SAVED,
      topic: [topic],
    });
    expect(chips).toEqual([
      { key: 'programmeItems', value: 'Saved' },
      { key: 'searchQuery', isKeyword: true, value: 'Keyword: x' },
      { key: 'track', value: red },
      { key: 'track', value: blue },
      { key: 'topic', value: topic },
    ]);
    // "All items" and an empty search text give no chip, which leaves the two classifiers.
    expect(
      getFilterChips({ programmeItems: PROGRAMME_ITEM.ALL, searchQuery: '', track: [red, blue] }),
    ).toHaveLength(2);
  });

  it('removes a chip: the last classifier takes its key along, and the filters become inactive', () => {
    const state = {
      ...defaultFilterState,
      filters: { programmeItems: PROGRAMME_ITEM.ALL, track: [red, blue] },
    };
    const one = removeFilter(state, { key: 'track', value: red });
    expect(one.filters.track).toEqual([blue]);
    const none = removeFilter(one, { key: 'track', value: blue });
    // Tests the key itself, since a key left behind with an undefined value would pass a plain
    // value check.
    expect('track' in none.filters).toBe(false);
    expect(filtersAreActive(none.filters)).toBe(false);
    // Both removals worked on copies: the first state still holds its two classifiers.
    expect(state.filters.track).toEqual([red, blue]);
    // Chips of the built-in filters are matched by key alone, so their value may be empty. The
    // search text loses its key, while `programmeItems` falls back to ALL because that key is
    // required.
    const saved = { ...state, filters: { programmeItems: PROGRAMME_ITEM.SAVED, searchQuery: 'x' } };
    expect(
      removeFilter(removeFilter(saved, { key: 'searchQuery', value: '' }), {
        key: 'programmeItems',
        value: '',
      }).filters,
    ).toEqual({
      programmeItems: PROGRAMME_ITEM.ALL,
    });
  });

  it('hands back no empty lists and no empty search text', () => {
    expect(
      cleanFilters({ programmeItems: PROGRAMME_ITEM.ALL, searchQuery: '', track: [], topic: [topic] }),
    ).toEqual({
      programmeItems: PROGRAMME_ITEM.ALL,
      topic: [topic],
    });
  });
});

describe('the filters screen reducer', () => {
  const start: LocalFilterState = {
    options: { viewType: VIEW_TYPE.TABLE, useLocalTimezone: false },
    filters: { programmeItems: PROGRAMME_ITEM.ALL, searchQuery: 'x' },
    sections: [],
  };

  it('edits a new record each time and resets to the default keeping the sections', () => {
    let state = filtersReducerLocal(start, {
      type: SET_SECTIONS,
      sections: [{ title: 'Tracks', typeId: 'track', data: [red] }],
    });
    state = filtersReducerLocal(state, { type: UPDATE_SECTION, section: 'track', sectionTypes: [red] });
    state = filtersReducerLocal(state, { type: SEARCH_VALUE_CHANGE, value: 'y' });
    state = filtersReducerLocal(state, { type: SET_VIEW_TYPE, index: VIEW_TYPE.LIST });
    state = filtersReducerLocal(state, { type: SET_TIMEZONE, useLocalTimezone: true });
    expect(state).toEqual({
      options: { viewType: VIEW_TYPE.LIST, useLocalTimezone: true },
      filters: { programmeItems: PROGRAMME_ITEM.ALL, searchQuery: 'y', track: [red] },
      sections: [{ title: 'Tracks', typeId: 'track', data: [red] }],
    });
    // The starting record still has its old search text after five actions, so no step wrote into
    // it.
    expect(start.filters.searchQuery).toBe('x');
    const reset = filtersReducerLocal(state, { type: RESET, defaultFilters: defaultFilterState });
    // The options already equal the defaults at this point, so what the reset visibly drops is the
    // search text "y" and the track selection.
    expect(reset).toEqual({ ...defaultFilterState, sections: state.sections });
    // `toBe` asks for the same object: an unknown action must not produce a new state. The cast
    // gets an action past the union type that it doesn't allow.
    expect(filtersReducerLocal(reset, { type: 'OTHER' } as never)).toBe(reset);
  });
});
