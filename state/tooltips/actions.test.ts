import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { SET_TOOLTIP_FOR_TAB_BAR_ITEM, tooltipConstants } from './actionTypes';
import { setTooltipForTabBarItem, toggleTooltipViewed } from './actions';

const { PROGRAM_TOOLTIP, VIEW_OPTIONS_TOOLTIP } = tooltipConstants;

describe('tooltip actions', () => {
  it('walks the tab-bar tooltip on to the filter tooltip', async () => {
    const store = makeTestStore();
    await store.dispatch(setTooltipForTabBarItem(2, PROGRAM_TOOLTIP) as never);
    expect(store.getState().tooltips[PROGRAM_TOOLTIP]).toBe(false);

    // closing the tab-bar tooltip marks it viewed and makes the filter tooltip due
    await store.dispatch(toggleTooltipViewed(PROGRAM_TOOLTIP) as never);
    await store.dispatch(toggleTooltipViewed(VIEW_OPTIONS_TOOLTIP) as never);
    expect(store.getState().tooltips).toMatchObject({
      [PROGRAM_TOOLTIP]: true,
      [VIEW_OPTIONS_TOOLTIP]: false,
    });
  });

  it('does nothing while a page password prompt is shown', async () => {
    const store = makeTestStore();
    const actions: string[] = [];
    store.dispatch({
      type: 'SET_PASSWORD_ALERT',
      payload: { data: { ...store.getState().accessRestrictions.passwordAlert, password: 'pw' } },
    });
    const before = store.getState().tooltips;
    store.subscribe(() => actions.push('changed'));
    await store.dispatch(setTooltipForTabBarItem(1, PROGRAM_TOOLTIP) as never);
    await store.dispatch(toggleTooltipViewed(VIEW_OPTIONS_TOOLTIP) as never);
    expect(store.getState().tooltips).toBe(before);
    expect(actions).toEqual([]);
  });

  it('announces the tab index for the tab bar', async () => {
    const dispatched: { type: string; payload?: unknown }[] = [];
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return action(dispatch, () => ({}));
      dispatched.push(action as { type: string });
      return action;
    };
    await setTooltipForTabBarItem(3, PROGRAM_TOOLTIP)(dispatch as never, () => ({}));
    expect(dispatched[0]).toEqual({
      type: SET_TOOLTIP_FOR_TAB_BAR_ITEM,
      payload: { tabIndex: 3, tooltip: PROGRAM_TOOLTIP },
    });
  });
});
