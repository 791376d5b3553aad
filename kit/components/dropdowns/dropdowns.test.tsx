/*
 * Renders the dropdowns and the two tags through renderWithKit and checks what is shown, in which
 * colour, and what reaches the callbacks. The action sheet hook and the translations are mocked,
 * so a sheet's answer is given by calling the recorded callback by hand. Menu placement and label
 * shortening are checked as plain functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Tag from '../tags/Tag';
import TagRounded from '../tags/TagRounded';
import { renderWithKit, testColors } from '../testing/renderWithKit';
import { BLACK_54, BLACK_87, LIGHTGRAY4, WHITE } from '../theme/colorPalette';
import Dropdown, { menuPlacement } from './Dropdown';
import DropdownWithActionSheet from './DropdownWithActionSheet';
import DropdownWithModal, { shortenChoice } from './DropdownWithModal';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this constant; it is read only
 * when the hook is called, after it has been set.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// A key without an entry here comes back unchanged.
jest.mock('@/core/translation', () => ({
  translate: (key: string) =>
    ({ dropdownWithModalLabel: 'Choose an option', cancelBtnText: 'Cancel', dropdownLabel: 'Select option' })[
      key
    ] ?? key,
}));

/**
 * Flattening merges the style array so that later entries win, as on screen. getByText throws
 * unless exactly one node matches, so this works only while the text is shown once.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const OPTIONS = [
  { value: 'a', label: 'Workshops' },
  { value: 'b', label: 'Keynotes' },
];

describe('DropdownWithModal', () => {
  test('picking an option chooses it; picking it again clears the choice and reports no change', () => {
    const onChangeOption = jest.fn();
    renderWithKit(<DropdownWithModal data={OPTIONS} onChangeOption={onChangeOption} />);
    expect(colorOf('Choose an option')).toBe(BLACK_54);
    fireEvent.press(screen.getByTestId('dropdownWithModalField'));
    fireEvent.press(screen.getByText('Workshops'));
    expect(onChangeOption).toHaveBeenLastCalledWith(true, 'a');
    // The panel has closed after the pick, so the text now matches the field alone.
    expect(colorOf('Workshops')).toBe(BLACK_87);
    fireEvent.press(screen.getByTestId('dropdownWithModalField'));
    // the chosen option is marked in the contrast colour inside the panel
    expect(
      screen.getAllByText('Workshops').map((node) => StyleSheet.flatten(node.props.style).color),
    ).toContain(testColors.contrast);
    // With the panel open the text appears twice: index 0 is the field, drawn first, and index 1
    // the entry in the panel.
    fireEvent.press(screen.getAllByText('Workshops')[1]);
    expect(onChangeOption).toHaveBeenLastCalledWith(false, 'a');
    expect(colorOf('Choose an option')).toBe(BLACK_54);
  });

  // The first pick sets 'a', so the second one tests a move between two real choices and not a
  // first choice.
  test('switching to another option reports a change', () => {
    const onChangeOption = jest.fn();
    renderWithKit(<DropdownWithModal data={OPTIONS} onChangeOption={onChangeOption} />);
    fireEvent.press(screen.getByTestId('dropdownWithModalField'));
    fireEvent.press(screen.getByText('Workshops'));
    fireEvent.press(screen.getByTestId('dropdownWithModalField'));
    fireEvent.press(screen.getByText('Keynotes'));
    expect(onChangeOption).toHaveBeenLastCalledWith(true, 'b');
  });

  // The two sides of the limit: 41 code units are cut, exactly 40 stay whole.
  test.each([
    ['x'.repeat(41), `${'x'.repeat(40)}...`],
    ['x'.repeat(40), 'x'.repeat(40)],
  ])('a label of %#: cut to 40 code units when longer', (label, shown) => {
    expect(shortenChoice(label)).toBe(shown);
  });
});

describe('DropdownWithActionSheet', () => {
  // The mock outlives a test, and calls[0] below must be the running test's own first press.
  beforeEach(() => mockShowActionSheet.mockClear());

  test('the sheet lists the options and then Cancel, every time; picks and cancel pass their index', () => {
    const options = ['Event time', 'Device time'];
    const onChange = jest.fn();
    const { rerenderWithKit } = renderWithKit(
      <DropdownWithActionSheet
        options={options}
        onChange={onChange}
        actionTitle="Time zone"
        label="Event time"
      />,
    );
    fireEvent.press(screen.getByTestId('dropdownWithActionSheet'));
    rerenderWithKit(<DropdownWithActionSheet options={options} onChange={onChange} label="Event time" />);
    fireEvent.press(screen.getByTestId('dropdownWithActionSheet'));
    // Both presses must give three entries. Had the cancel text been pushed onto the caller's
    // array, the second sheet would list it twice and its cancel index would be 3.
    for (const [settings] of mockShowActionSheet.mock.calls) {
      expect(settings.options).toEqual(['Event time', 'Device time', 'Cancel']);
      expect(settings.cancelButtonIndex).toBe(2);
    }
    expect(mockShowActionSheet.mock.calls[0][0].title).toBe('Time zone');
    expect(options).toHaveLength(2);
    // The second argument is the component's own callback; calling it plays the user's answer, 1
    // for "Device time" and 2 for cancel.
    const answer = mockShowActionSheet.mock.calls[0][1];
    act(() => answer(1));
    act(() => answer(2));
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });
});

describe('Dropdown', () => {
  test('keeps the chosen entry in the field under its label', () => {
    renderWithKit(<Dropdown data={[{ value: 'Hall A' }, { value: 'Hall B' }]} />);
    expect(screen.getByText('Select option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdownField'));
    fireEvent.press(screen.getByText('Hall B'));
    expect(screen.getByText('Hall B')).toBeTruthy();
    // "Hall A" could only stand in the menu, so its absence shows that the menu has closed.
    expect(screen.queryByText('Hall A')).toBeNull();
  });
});

describe('Dropdown menu placement', () => {
  const WINDOW = { height: 800 };
  // In a window 800 high, the first and third fields open the menu 9 below their y (100 gives 109,
  // 300 gives 309), while the field at 760 has its menu moved up to 656. Each row lists only the
  // properties it cares about, since toMatchObject ignores the others.
  test.each([
    [
      'a field near the top',
      { x: 16, y: 100, width: 300, height: 57 },
      2,
      { top: 109, left: 16, width: 300 },
    ],
    ['a field near the bottom', { x: 16, y: 760, width: 300, height: 57 }, 3, { top: 656 }],
    ['a long list', { x: 0, y: 300, width: 200, height: 57 }, 40, { top: 309, maxHeight: 480 }],
  ])('%s opens the menu at the field, inside the window', (_case, field, entries, expected) => {
    const placed = menuPlacement(field, entries, WINDOW);
    expect(placed).toMatchObject(expected);
    // Checked for each row, including those that name no maxHeight; for the long list 309 + 480 =
    // 789, which is within 800.
    expect(placed.top + placed.maxHeight).toBeLessThanOrEqual(WINDOW.height);
  });
});

describe('tags', () => {
  test('Tag is filled with the contrast colour', () => {
    renderWithKit(<Tag text="Speaker" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor).toBe(
      testColors.contrast,
    );
    expect(colorOf('Speaker')).toBe(WHITE);
  });

  // The last row passes custom colours together with active, so it shows that they win over the
  // active colours.
  test.each([
    [{ active: false }, LIGHTGRAY4, BLACK_87],
    [{ active: true }, testColors.primary, WHITE],
    [{ active: true, customBackgroundColor: '#ffff00', customTextColor: '#123456' }, '#ffff00', '#123456'],
  ])('TagRounded %j is %s with a %s label', (props, fill, label) => {
    // The text is given as a number and must be found as the string '42'.
    renderWithKit(<TagRounded text={42} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('tagRounded').props.style).backgroundColor).toBe(fill);
    expect(colorOf('42')).toBe(label);
  });

  test('TagRounded calls onPress unless disabled', () => {
    const onPress = jest.fn();
    const { rerenderWithKit } = renderWithKit(<TagRounded text="On" onPress={onPress} />);
    fireEvent.press(screen.getByText('On'));
    // Same element, now disabled: the count must stay at the 1 left by the first press.
    rerenderWithKit(<TagRounded text="On" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('On'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
