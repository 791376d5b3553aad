/*
 * Renders the fields and checks what a user or owner would notice: shown texts, border colours,
 * input props and handler calls. Each component has its own group, and a last group runs the same
 * password and note checks against both text fields. Fields are mostly given fixed values, with
 * rerender standing in for an owner that changes them; Controlled is used where typing must come
 * back as a new value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { BLACK_87, LIGHTGRAY4, RED_1 } from '../theme/colorPalette';
import FloatTextInput, { type FloatTextInputHandle } from './FloatTextInput';
import MessageInput from './MessageInput';
import TextArea from './TextArea';
import TextInput from './TextInput';

// Jest lifts this above the imports, which matters because TextArea calls translate while its
// module loads. The fake returns the key with a prefix, so the expected placeholder is
// 't:textareaPlaceholder'.
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));

/**
 * A function, so that each call reads the border as it is after the latest event; flatten merges
 * the box's style array into one object.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('floatTextInputBox').props.style).borderColor;

/**
 * Plays the owner that FloatTextInput needs: typed text is stored and handed back. The props are
 * spread last, so a test can replace any of the defaults.
 */
const Controlled = (props: Partial<Parameters<typeof FloatTextInput>[0]>) => {
  const [value, setValue] = useState('');
  return <FloatTextInput label="E-mail" value={value} onChangeText={setValue} {...props} />;
};

describe('FloatTextInput', () => {
  test('empty, the label is the placeholder; typing floats the label and shifts the text', () => {
    render(<Controlled required />);
    const field = screen.getByPlaceholderText('E-mail*');
    // A placeholder is not matched as text, so null here means the floating label has not been
    // drawn yet.
    expect(screen.queryByText('E-mail*')).toBeNull();
    fireEvent.changeText(field, 'a');
    expect(screen.getByText('E-mail*')).toBeTruthy();
    // The element found before typing is still the live one: filling the field must not remount
    // the input, or the user would lose focus while typing.
    expect(field.props.value).toBe('a');
  });

  test('focus and blur mark the border and reach the handlers; the handle drives the field', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<FloatTextInputHandle>();
    render(<FloatTextInput ref={ref} label="Name" value="" onFocus={onFocus} onBlur={onBlur} />);
    // The same element is checked at rest, focused and blurred, so the border has to return to its
    // resting colour.
    expect(border()).toBe(LIGHTGRAY4);
    fireEvent(screen.getByPlaceholderText('Name'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(border()).toBe(BLACK_87);
    fireEvent(screen.getByPlaceholderText('Name'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(border()).toBe(LIGHTGRAY4);
    // The input instance is created inside the component, so the spies go on the prototype. Their
    // empty bodies keep the calls from reaching the real methods.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus').mockImplementation(() => {});
    const blur = jest.spyOn(NativeTextInput.prototype, 'blur').mockImplementation(() => {});
    act(() => {
      ref.current?.focus();
      ref.current?.blur();
    });
    expect(focus).toHaveBeenCalled();
    expect(blur).toHaveBeenCalled();
    // Gives the prototype its own methods back, so later tests are not affected.
    focus.mockRestore();
    blur.mockRestore();
  });

  test.each([
    ['Invalid e-mail', 'Invalid e-mail'],
    [true, ''],
  ])('error %j: red border and the error line replaces the hint', (error, shown) => {
    // The hint is passed in both cases, so its absence shows that the error replaced it, with or
    // without a message.
    render(<FloatTextInput label="E-mail" value="x" error={error} labelHint="We never share it" />);
    expect(border()).toBe(RED_1);
    expect(screen.queryByText('We never share it')).toBeNull();
    // With true the note is still drawn, only with an empty text, so the lookup by test ID
    // succeeds in both cases.
    expect(screen.getByTestId('floatTextInputError').props.children).toContain(shown);
  });

  test('a hint is tappable only with a handler', () => {
    const onHint = jest.fn();
    render(<FloatTextInput label="Code" value="" labelHint="Resend code" labelHintOnPress={onHint} />);
    // The press starts at the hint's text and must reach the handler that FloatTextInput hands on
    // to FieldNote.
    fireEvent.press(screen.getByText('Resend code'));
    expect(onHint).toHaveBeenCalled();
  });

  test('disabled: label 15 when empty, 13 above the value when filled; taps go to onDisabledPress', () => {
    const onDisabledPress = jest.fn();
    const { rerender } = render(
      <FloatTextInput label="Country" value="" disabled onDisabledPress={onDisabledPress} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Country').props.style).fontSize).toBe(15);
    // With no native input there is no placeholder either; the label just checked is ordinary
    // text.
    expect(screen.queryByPlaceholderText('Country')).toBeNull();
    rerender(<FloatTextInput label="Country" value="Norway" disabled onDisabledPress={onDisabledPress} />);
    expect(StyleSheet.flatten(screen.getByText('Country').props.style).fontSize).toBe(13);
    expect(screen.getByText('Norway')).toBeTruthy();
    // The inner touchable handles this press itself and the outer one handles the next, each
    // calling onDisabledPress once, which makes two in all.
    fireEvent.press(screen.getByTestId('floatTextInputDisabled'));
    fireEvent.press(screen.getByTestId('floatTextInput'));
    expect(onDisabledPress).toHaveBeenCalledTimes(2);
  });

  test('the eye shows only for passwords with text; its first tap reveals the text', () => {
    const { rerender } = render(<FloatTextInput label="Password" value="" type="password" />);
    expect(screen.queryByTestId('passwordEye')).toBeNull();
    // The 'words' setting is given so that the check below proves a password overrides it.
    rerender(<FloatTextInput label="Password" value="s3cret" type="password" autoCapitalize="words" />);
    const field = screen.getByPlaceholderText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  });

  test('e-mail fields get the e-mail keyboard; multiline doubles the box', () => {
    render(<FloatTextInput label="Mail" value="" type="email" multiline />);
    expect(screen.getByPlaceholderText('Mail').props.keyboardType).toBe('email-address');
    // Twice the 56 of a single-line box.
    expect(StyleSheet.flatten(screen.getByTestId('floatTextInputBox').props.style).height).toBe(112);
  });
});

describe('TextArea', () => {
  // "Hello there!" has 12 characters, counting the space and the exclamation mark. An undefined
  // maxLength takes the default of 255.
  test.each([
    [undefined, '12/255'],
    [100, '12/100'],
  ])('maxLength %s counts %s', (maxLength, counter) => {
    render(<TextArea value="Hello there!" onChangeText={jest.fn()} maxLength={maxLength} />);
    expect(screen.getByTestId('textAreaCounter').props.children).toContain(counter);
  });

  test('the default placeholder comes from the texts; changes reach the owner', () => {
    const onChangeText = jest.fn();
    // No value is given, so the field starts with '' and shows its placeholder.
    render(<TextArea onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('t:textareaPlaceholder'), 'Q');
    expect(onChangeText).toHaveBeenCalledWith('Q');
  });
});

describe('TextInput', () => {
  test('setRef is called once, however often the field is drawn again', () => {
    const setRef = jest.fn();
    // Beyond the two rerenders below, handing over the field causes a render of its own, and none
    // of them may call setRef again.
    const { rerender } = render(<TextInput label="City" value="" onChangeText={jest.fn()} setRef={setRef} />);
    rerender(<TextInput label="City" value="Oslo" onChangeText={jest.fn()} setRef={setRef} />);
    rerender(<TextInput label="City" value="Oslo!" onChangeText={jest.fn()} setRef={setRef} />);
    expect(setRef).toHaveBeenCalledTimes(1);
  });

  test('disabled shows the value or placeholder and reports taps; required adds the star', () => {
    const onDisabledPress = jest.fn();
    // Without a value the disabled field falls back to its placeholder, which is the text pressed
    // below.
    render(
      <TextInput
        label="Role"
        required
        placeholder="None"
        disabled
        onDisabledPress={onDisabledPress}
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByText('Role*')).toBeTruthy();
    fireEvent.press(screen.getByText('None'));
    expect(onDisabledPress).toHaveBeenCalled();
  });
});

describe('MessageInput', () => {
  test('without an owner text it sends its own text and clears itself; an empty text sends ""', () => {
    const onSend = jest.fn();
    render(<MessageInput onSend={onSend} />);
    fireEvent.changeText(screen.getByPlaceholderText('Ask a question'), 'Will slides be shared?');
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).toHaveBeenLastCalledWith('Will slides be shared?');
    // The field is emptied by the send itself, with no help from an owner.
    expect(screen.getByPlaceholderText('Ask a question').props.value).toBe('');
    // Sending again at once shows that an empty text is passed on and not held back.
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).toHaveBeenLastCalledWith('');
  });

  test('with an owner text, changes go to the owner and the send passes ""', () => {
    const onSend = jest.fn();
    const onChangeText = jest.fn();
    render(<MessageInput text="Owner's" onChangeText={onChangeText} onSend={onSend} sendButtonTitle="Ask" />);
    // Typing goes to the owner's handler, but this owner keeps its text fixed, so only the call is
    // checked.
    fireEvent.changeText(screen.getByPlaceholderText('Ask a question'), 'Owner');
    expect(onChangeText).toHaveBeenCalledWith('Owner');
    fireEvent.press(screen.getByText('Ask'));
    // The owner's text is not sent back to it; the empty string only signals the press.
    expect(onSend).toHaveBeenCalledWith('');
  });

  test('a disabled send button does nothing', () => {
    const onSend = jest.fn();
    // MessageInput merely passes the flag on and has no check in its press handler, so this relies
    // on DefaultButton to ignore the press.
    render(<MessageInput onSend={onSend} sendButtonDisabled />);
    fireEvent.press(screen.getByText('Send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});

// Each entry wraps one field behind the same small set of props. Both can be found by the
// placeholder "Password", which comes from the label in FloatTextInput and from the placeholder
// prop in TextInput.
describe.each([
  [
    'FloatTextInput',
    (props: { error?: string }) => (
      <FloatTextInput label="Password" {...props} value="s3cret" type="password" labelHint="Eight or more" />
    ),
  ],
  [
    'TextInput',
    (props: { error?: string }) => (
      <TextInput
        placeholder="Password"
        {...props}
        value="s3cret"
        type="password"
        labelHint="Eight or more"
        onChangeText={jest.fn()}
      />
    ),
  ],
])('the frame both fields share, in %s', (_name, Field) => {
  test('the eye reveals and hides the password again', () => {
    render(<Field />);
    // Looks the input up anew on each call, so it reports the state after the latest press.
    const hidden = () => screen.getByPlaceholderText('Password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(hidden()).toBe(true);
  });

  test("an error takes the hint's place under the field", () => {
    const { rerender } = render(<Field />);
    expect(screen.getByText('Eight or more')).toBeTruthy();
    // The hint is still passed in this second render, so only the error can have removed it.
    rerender(<Field error="Too short" />);
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.queryByText('Eight or more')).toBeNull();
  });
});
