/*
 * Runs the connected tooltip against a test store, with the real button replaced by a mock that
 * records its props. The tests read visibility from those props and close the tooltip by calling
 * the recorded `onClose`.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { ConnectedTooltip } from './ConnectedTooltip';
import { tooltipConstants } from '@/state/tooltips/actionTypes';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other code and lets its factory
 * use only outside variables named this way.
 */
const mockButton = jest.fn();
jest.mock('../buttons', () => ({
  TooltipButton: (props: { isVisible: boolean; onClose: () => Promise<void> }) => {
    mockButton(props);
    return null;
  },
}));

/**
 * The button is called again on each redraw, so the newest call holds the current props.
 */
const lastProps = () =>
  mockButton.mock.calls.at(-1)[0] as { isVisible: boolean; onClose: () => Promise<void> };

describe('ConnectedTooltip', () => {
  it.each([
    [tooltipConstants.PROGRAM_TOOLTIP, false],
    [tooltipConstants.ADD_APPOINTMENT_TOOLTIP, true],
  ])('%s is shown: %s', (tooltip, shown) => {
    render(
      <Provider store={makeTestStore()}>
        <ConnectedTooltip tooltip={tooltip} tooltipText="hint" />
      </Provider>,
    );
    expect(lastProps().isVisible).toBe(shown);
  });

  it('closing marks the tooltip viewed, then calls the owner', async () => {
    const store = makeTestStore();
    // Asserting inside the callback proves the order: the store must already say viewed when the
    // owner is told.
    const onClose = jest.fn(() => expect(store.getState().tooltips.ADD_APPOINTMENT_TOOLTIP).toBe(true));
    render(
      <Provider store={store}>
        <ConnectedTooltip
          tooltip={tooltipConstants.ADD_APPOINTMENT_TOOLTIP}
          tooltipText="hint"
          onClose={onClose}
        />
      </Provider>,
    );
    await act(() => lastProps().onClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(lastProps().isVisible).toBe(false);
  });
});
