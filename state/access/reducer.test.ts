/*
 * Runs one state through the prompt's life: initial, shown, replaced, hidden, then an unrelated
 * action.
 */
import { HIDE_PASSWORD_ALERT, SET_PASSWORD_ALERT } from './actionTypes';
import { accessRestrictionsReducer, hiddenPasswordAlert, initialState } from './reducer';

describe('accessRestrictions reducer', () => {
  it('shows, replaces and hides the one prompt', () => {
    const first = { ...hiddenPasswordAlert, password: 'a', title: 'one' };
    const second = { ...hiddenPasswordAlert, password: 'b', title: 'two' };
    let state = accessRestrictionsReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initialState);
    state = accessRestrictionsReducer(state, { type: SET_PASSWORD_ALERT, payload: { data: first } } as never);
    state = accessRestrictionsReducer(state, {
      type: SET_PASSWORD_ALERT,
      payload: { data: second },
    } as never);
    // Identity shows that the second prompt replaces the first whole, with no merging of fields.
    expect(state.passwordAlert).toBe(second);
    state = accessRestrictionsReducer(state, { type: HIDE_PASSWORD_ALERT });
    expect(state.passwordAlert.password).toBe('');
    // Returning the same object for unknown actions keeps subscribers that compare by reference
    // from updating.
    expect(accessRestrictionsReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
