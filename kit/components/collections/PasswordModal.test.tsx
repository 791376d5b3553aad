/*
 * Draws the password prompt and drives it from both sides, as the user who types and presses and
 * as the owner who shows and hides it. The second test depends on its order: one view goes from
 * shown to hidden to shown again, and each step checks what the one before left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/core/translation';

import PasswordModal from './PasswordModal';

test('empty texts fall back to the prompt defaults; null callbacks do nothing', () => {
  render(<PasswordModal isVisible title="" onSubmitPress={null} onCancelPress={null} />);
  for (const key of [
    'eventPasswordRequiredTitle',
    'eventPasswordConfirmButton',
    'eventPasswordCancelButton',
  ]) {
    expect(screen.getByText(translate(key))).toBeTruthy();
  }
  expect(screen.getByTestId('password-input').props.placeholder).toBe(translate('eventPasswordInputHint'));
  // Both callbacks are null here, so these presses pass by not throwing.
  fireEvent.press(screen.getByText(translate('eventPasswordConfirmButton')));
  fireEvent.press(screen.getByText(translate('eventPasswordCancelButton')));
});

test('the typed text is submitted, the shown prompt is told it hid, and the text is then gone', () => {
  const onSubmit = jest.fn();
  const onHide = jest.fn();
  const later = jest.fn();
  const view = render(
    <PasswordModal isVisible onSubmitPress={onSubmit} onModalHide={onHide} confirmButtonLabel="Open" />,
  );
  const input = screen.getByTestId('password-input');
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.autoCorrect).toBe(false);
  fireEvent.changeText(input, 'Secret 1');
  fireEvent.press(screen.getByText('Open'));
  expect(onSubmit).toHaveBeenCalledWith('Secret 1');
  // the owner empties the prompt record as it hides it
  view.rerender(<PasswordModal isVisible={false} onModalHide={later} />);
  // The hide goes to the callback given while the prompt was shown, not to the one that arrives
  // together with isVisible false.
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  view.rerender(<PasswordModal isVisible onModalHide={later} />);
  // A new showing mounts a new form, so 'Secret 1' must not come back.
  expect(screen.getByTestId('password-input').props.value).toBe('');
});
