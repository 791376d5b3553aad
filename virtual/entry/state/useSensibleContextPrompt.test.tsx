/*
 * Runs the hook against a test store, with the route and the system alert mocked, and turns its
 * callback into a promise. Without a context or with another one the answer is true and no alert
 * appears; in a virtual room the answer waits for a button press.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { VIRTUAL_CONTEXT } from '@/core/constants';
import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { useSensibleContextPrompt } from './useSensibleContextPrompt';

/**
 * The mocked useRoute reads this on each call, so a case sets it before rendering the hook. Jest
 * lets a mock factory use an outer variable only if its name starts with mock.
 */
let mockRouteParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockRouteParams }) }));
jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
const { systemAlert } = jest.requireMock('@/platform/alert');

function prompt() {
  const store = makeTestStore({ virtual: { virtualSession: { status: 'ended' } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { promptAboutSensibleContext } = renderHook(() => useSensibleContextPrompt(), { wrapper }).result
    .current;
  return new Promise((resolve) => promptAboutSensibleContext(resolve));
}

describe("the prompt of the current screen's context", () => {
  beforeEach(() => systemAlert.alert.mockClear());

  it.each([
    ['no parameters', undefined],
    ['another context', { context: 'other' }],
  ])('goes on at once with %s', async (_name, params) => {
    mockRouteParams = params;
    await expect(prompt()).resolves.toBe(true);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it('asks inside a virtual room and passes the answer on', async () => {
    mockRouteParams = { context: VIRTUAL_CONTEXT.ROOM };
    const answer = prompt();
    // Lets pending microtasks run, so the alert is up before it is counted.
    await Promise.resolve();
    expect(systemAlert.alert).toHaveBeenCalledTimes(1);
    // The alert's third argument is its button list; pressing the first entry answers false.
    systemAlert.alert.mock.calls[0][2][0].onPress();
    await expect(answer).resolves.toBe(false);
  });
});
