import { TOGGLE_TOOLTIP_VIEWED, tooltipConstants } from './actionTypes';
import { initialState, tooltipsReducer } from './reducer';

const toggle = (tooltip: string) => ({ type: TOGGLE_TOOLTIP_VIEWED, payload: { tooltip } });

describe('tooltips reducer', () => {
  it('starts with the walkthrough ids not yet due, and two due at once', () => {
    expect(tooltipsReducer(undefined, { type: '@@INIT' })).toEqual({
      PROGRAM_TOOLTIP: null,
      PERSONAL_PROGRAMME_TOOLTIP: null,
      VIEW_OPTIONS_TOOLTIP: null,
      FLOOR_PLANS_TOOLTIP: null,
      ADD_APPOINTMENT_TOOLTIP: false,
      VIRTUAL_ROOM_SWITCH_CONTENT: false,
    });
  });

  it('moves null to due to viewed, then stays viewed', () => {
    const id = tooltipConstants.FLOOR_PLANS_TOOLTIP;
    const once = tooltipsReducer(initialState, toggle(id));
    const twice = tooltipsReducer(once, toggle(id));
    const thrice = tooltipsReducer(twice, toggle(id));
    expect([once[id], twice[id]]).toEqual([false, true]);
    expect(thrice).toBe(twice);
  });

  it('ignores ids it does not hold and other actions', () => {
    expect(tooltipsReducer(initialState, toggle('UNKNOWN'))).toBe(initialState);
    expect(tooltipsReducer(initialState, { type: 'SET_TOOLTIP_FOR_TAB_BAR_ITEM' })).toBe(initialState);
  });
});
