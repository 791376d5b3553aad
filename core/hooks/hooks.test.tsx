import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterInteractions } from './useAfterInteractions';
import { useAppState } from './useAppState';
import { useMountEffect } from './useMountEffect';
import { useTimeout } from './useTimeout';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names start with `mock`.
 */
let mockAppStateListener: ((s: string) => void) | null = null;
let mockPendingTask: (() => void) | null = null;
const mockCancel = jest.fn();

jest.mock('@/platform/appstate', () => ({
  addAppStateListener: (fn: (s: string) => void) => {
    mockAppStateListener = fn;
    return () => {
      mockAppStateListener = null;
    };
  },
  runAfterInteractions: (task: () => void) => {
    // The task is only stored; it runs when a test calls it, which stands for the end of
    // interactions.
    mockPendingTask = task;
    return { cancel: mockCancel };
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPendingTask = null;
  mockCancel.mockClear();
});
// Real timers come back after each test, so the fake clock does not leak out.
afterEach(() => jest.useRealTimers());

test('useAppState starts active, follows changes and stops listening on unmount', () => {
  function Probe() {
    return <Text>{useAppState()}</Text>;
  }
  const view = render(<Probe />);
  expect(view.getByText('active')).toBeTruthy();
  act(() => mockAppStateListener?.('background'));
  expect(view.getByText('background')).toBeTruthy();
  view.unmount();
  expect(mockAppStateListener).toBeNull();
});

describe('useTimeout', () => {
  function Probe({ fn, delay }: { fn: () => void; delay: number | null }) {
    useTimeout(fn, delay);
    return null;
  }

  test('calls the latest function once after the delay', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe fn={first} delay={100} />);
    // The delay is unchanged, so the running timer is kept and only the function it will call is
    // swapped.
    view.rerender(<Probe fn={second} delay={100} />);
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a null delay never calls; a new delay restarts; unmount clears', () => {
    const fn = jest.fn();
    const view = render(<Probe fn={fn} delay={null} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(fn).not.toHaveBeenCalled();
    view.rerender(<Probe fn={fn} delay={100} />);
    act(() => jest.advanceTimersByTime(50));
    view.rerender(<Probe fn={fn} delay={200} />);
    // 150 ms after the restart the 200 ms timer still has 50 ms to go, while the first timer, due
    // at 100 ms, would have fired by now had it not been cleared.
    act(() => jest.advanceTimersByTime(150));
    expect(fn).not.toHaveBeenCalled();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useAfterInteractions', () => {
  function Probe({ fn, dep = 0 }: { fn: () => void; dep?: number }) {
    useAfterInteractions(fn, [dep]);
    return null;
  }

  test('runs once when interactions finish before 600 ms', () => {
    const fn = jest.fn();
    render(<Probe fn={fn} />);
    act(() => mockPendingTask?.());
    // The task has already marked the hook as run, so the 600 ms fallback finds nothing to do.
    act(() => jest.advanceTimersByTime(600));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('runs at 600 ms and again when long interactions end', () => {
    const fn = jest.fn();
    render(<Probe fn={fn} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fn).toHaveBeenCalledTimes(1);
    // Only the fallback looks at the has-run mark; the interaction task calls the function
    // regardless, hence the second call.
    act(() => mockPendingTask?.());
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a pending request is cancelled when the dependencies change or on unmount', () => {
    const fn = jest.fn();
    const view = render(<Probe fn={fn} dep={1} />);
    // The new dependency cleans up the first request and makes another, which the unmount below
    // cancels in turn.
    view.rerender(<Probe fn={fn} dep={2} />);
    expect(mockCancel).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockCancel).toHaveBeenCalledTimes(2);
  });
});

test('useMountEffect runs the first effect once, whatever the later drawings, and cleans up on unmount', () => {
  const cleanUp = jest.fn();
  const effects = [jest.fn(() => cleanUp), jest.fn()];
  function Probe({ drawing }: { drawing: number }) {
    useMountEffect(effects[drawing]);
    return null;
  }
  const view = render(<Probe drawing={0} />);
  // The second effect is handed in but never used, since the hook keeps the one from the first
  // drawing.
  view.rerender(<Probe drawing={1} />);
  expect(effects[0]).toHaveBeenCalledTimes(1);
  expect(effects[1]).not.toHaveBeenCalled();
  expect(cleanUp).not.toHaveBeenCalled();
  view.unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});
