/*
 * Checks the browser alert against a fake window: which dialog opens, with what text, and which
 * button's onPress follows. Dialogs open from a timer, so the tests use fake timers and run them
 * by hand.
 */
import { createBrowserAlert } from './browser';

describe('browser alert', () => {
  const win = { alert: jest.fn(), confirm: jest.fn() };
  beforeEach(() => {
    jest.useFakeTimers();
    win.alert.mockReset();
    win.confirm.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('shows one-button alerts with alert() after the caller returns, then presses the button', () => {
    const onPress = jest.fn();
    createBrowserAlert(win).alert('Error', 'Something went wrong', [{ text: 'OK', onPress }]);
    // Nothing may open during the call itself; the caller gets to finish first.
    expect(win.alert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(win.alert).toHaveBeenCalledWith('Error\n\nSomething went wrong');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('maps confirm() answering %s to the %s button', (answer, pressed) => {
    const presses: string[] = [];
    win.confirm.mockReturnValue(answer);
    createBrowserAlert(win).alert('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => presses.push('delete') },
    ]);
    jest.runAllTimers();
    // With no message the text is the title alone, without the blank line.
    expect(win.confirm).toHaveBeenCalledWith('Delete?');
    expect(presses).toEqual([pressed]);
  });

  // Covers running outside a browser, where no window exists.
  it('does nothing without a window', () => {
    expect(() => createBrowserAlert(undefined).alert('t', 'm')).not.toThrow();
  });
});
