/*
 * Renders the kit's buttons and checks their flattened styles, text and callbacks, with
 * translation and the action sheet replaced by mocks. Plain render serves the tests that need no
 * kit colours, while renderWithKit goes with comparisons against testColors. The tooltip tests
 * also fake the window measurement, because the tooltip waits for a frame that lies on the window.
 * Tooltips share a queue at module level, so each test depends on the tree of the one before
 * having been unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';

import { registerThemeSource } from '@/state/ui/appColors';

import { renderWithKit, testColors } from '../testing/renderWithKit';
import { BLACK_87, GRAY, GRAY2_1, GRAY3, LIGHTGRAY1, WHITE } from '../theme/colorPalette';
import ButtonGroup from './ButtonGroup';
import ButtonWithLeftIcon from './ButtonWithLeftIcon';
import CheckboxButton from './CheckboxButton';
import DefaultButton, { lightenFully } from './DefaultButton';
import ExtendedTapAreaButton from './ExtendedTapAreaButton';
import MenuButton from './MenuButton';
import RadioButton from './RadioButton';
import SaveButton from './SaveButton';
import TooltipButton, { TooltipTabBarContext } from './TooltipButton';

const PRIMARY = '#1a237e';
// Registered while the module loads, before a test renders: the outline cases of DefaultButton
// expect this primary as their title colour.
registerThemeSource(() => ({ eventConfiguration: { colors: { primary: PRIMARY } } }));
// Gives back the key with a prefix, so a label check shows which key was asked for and that it
// went through translate.
jest.mock('@/core/translation', () => ({ translate: (key: string) => `t:${key}` }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer names that
 * begin with "mock". This one is read only when the sheet is opened, by which time it has its
 * value.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

/**
 * Styles arrive as nested arrays; flatten merges them with later entries winning, which gives the
 * values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('DefaultButton', () => {
  // Each row holds the test name, the extra props, the expected background and the expected title
  // colour. The two disabled rows share the background LIGHTGRAY1 and differ in the title:
  // BLACK_87 when filled, GRAY when outlined.
  test.each([
    ['filled white tint', { filled: true, tintColor: WHITE }, WHITE, BLACK_87],
    ['filled dark tint', { filled: true, tintColor: '#000000' }, '#000000', WHITE],
    ['outline in the theme primary', {}, WHITE, PRIMARY],
    ['disabled filled', { filled: true, disabled: true }, LIGHTGRAY1, BLACK_87],
    ['disabled outline', { disabled: true }, LIGHTGRAY1, GRAY],
    ['the clear kind keeps the same look', { type: 'clear' as const }, WHITE, PRIMARY],
  ])('%s', (_, props, background, title) => {
    render(<DefaultButton title="Go" onPress={jest.fn()} testID="button" {...props} />);
    expect(flat('button').backgroundColor).toBe(background);
    expect(titleColor('Go')).toBe(title);
  });

  test('disabled does not react and colours its icon black-or-white of the disabled background', () => {
    const onPress = jest.fn();
    render(<DefaultButton title="Go" onPress={onPress} testID="button" filled disabled icon="plus" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The query fails unless exactly one element carries both props, so the size 22 is checked
    // along with the colour.
    expect(screen.UNSAFE_getByProps({ name: 'plus', size: 22 }).props.color).toBe(BLACK_87);
  });

  test('the cancel look wins over a caller background and drops the border', () => {
    render(
      <DefaultButton
        title="Cancel"
        onPress={jest.fn()}
        testID="button"
        isCancel
        tintColor="#336699"
        buttonStyle={{ backgroundColor: 'red', borderWidth: 3 }}
      />,
    );
    // The expected background comes from lightenFully itself, so the literal in the next check is
    // what pins the function's result.
    expect(flat('button')).toMatchObject({ backgroundColor: lightenFully('#336699'), borderWidth: 0 });
    // lightness 40 % doubled to 80 %
    expect(lightenFully('#336699')).toBe('#b3cce6');
  });

  test('rounded, icon padding, custom border', () => {
    render(
      <DefaultButton
        title="Go"
        onPress={jest.fn()}
        testID="button"
        rounded
        icon="plus"
        borderColor="#abcdef"
      />,
    );
    expect(flat('button')).toMatchObject({
      borderRadius: 50,
      paddingHorizontal: 5,
      borderColor: '#abcdef',
      height: 40,
    });
  });
});

describe('ButtonWithLeftIcon', () => {
  // loading alone must block presses although the button keeps full opacity; disabled adds only
  // the fading to 0.5.
  test.each([
    [{ loading: true }, 1],
    [{ loading: true, disabled: true }, 0.5],
  ])('%j shows only the spinner at opacity %s and ignores presses', (props, opacity) => {
    const onPress = jest.fn();
    render(<ButtonWithLeftIcon title="Send" onPress={onPress} iconName="send" testID="button" {...props} />);
    expect(screen.getByTestId('buttonSpinner')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Send')).toBeNull();
    expect(flat('button').opacity).toBe(opacity);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the title is black-or-white of the background', () => {
    render(<ButtonWithLeftIcon title="Send" onPress={jest.fn()} bgColor="#000000" />);
    expect(titleColor('Send')).toBe(WHITE);
  });
});

describe('ButtonGroup', () => {
  const buttons = [
    { iconName: 'view-list', title: 'List' },
    { iconName: 'grid', title: 'Grid' },
  ];

  test('shows the owner selection only', () => {
    const onSelect = jest.fn();
    // Index 5 lies beyond the two buttons, so neither segment may be filled.
    renderWithKit(<ButtonGroup buttons={buttons} selectedIndex={5} onSelect={onSelect} />);
    expect(flat('buttonGroup-0').backgroundColor).toBe(WHITE);
    expect(flat('buttonGroup-1').backgroundColor).toBe(WHITE);
    fireEvent.press(screen.getByTestId('buttonGroup-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The press was reported, but selectedIndex is still 5, so the pressed segment stays white
    // until the owner changes it.
    expect(flat('buttonGroup-1').backgroundColor).toBe(WHITE);
  });

  test('the selected segment is filled with contrast and drawn white', () => {
    renderWithKit(<ButtonGroup buttons={buttons} selectedIndex={1} separatedByBorder />);
    // The left border is expected on the second segment, the one that has a neighbour before it.
    expect(flat('buttonGroup-1')).toMatchObject({ backgroundColor: testColors.contrast, borderLeftWidth: 1 });
    expect(titleColor('Grid')).toBe(WHITE);
    expect(titleColor('List')).toBe(testColors.contrast);
  });
});

test('MenuButton as a default button: title after a blank, rounded and filled in its colour; opens the sheet', () => {
  const handleOptionPress = jest.fn();
  const onButtonPress = jest.fn();
  render(
    <MenuButton
      asDefaultButton
      buttonIcon="dots-vertical"
      color="#000000"
      title="More"
      options={['Cancel', 'Delete']}
      handleOptionPress={handleOptionPress}
      onButtonPress={onButtonPress}
    />,
  );
  expect(screen.getByText(' More')).toBeTruthy();
  expect(flat('menuButton')).toMatchObject({ borderRadius: 50, backgroundColor: '#000000' });
  fireEvent.press(screen.getByTestId('menuButton'));
  expect(onButtonPress).toHaveBeenCalled();
  // Takes the first call the mock ever received, so a test that opens the sheet earlier in this
  // file would have to clear the mock.
  const [options, callback] = mockShowActionSheet.mock.calls[0];
  expect(options).toMatchObject({ title: 'More', options: ['Cancel', 'Delete'], cancelButtonIndex: 0 });
  // The mocked sheet never answers by itself; calling back with 1 stands for choosing 'Delete'.
  callback(1);
  expect(handleOptionPress).toHaveBeenCalledWith(1);
});

// Each row holds the checked state, the label key, the glyph and its colour; the label colour is
// the same contrast for both rows.
test.each([
  [true, 't:savedButton', 'bookmark', testColors.primary],
  [false, 't:saveButton', 'bookmark-outline', '#1e1e1f'],
])('SaveButton checked=%s shows %s', (isChecked, label, glyph, color) => {
  renderWithKit(<SaveButton onPress={jest.fn()} isChecked={isChecked} showLabel />);
  expect(titleColor(label)).toBe(testColors.contrast);
  expect(screen.UNSAFE_getByProps({ name: glyph, type: 'material-community' }).props.color).toBe(color);
});

describe('TooltipButton', () => {
  // where the control lies in the window, as the platform measures it
  let frame: [number, number, number, number];
  beforeEach(() => {
    frame = [300, 20, 36, 36];
    // The spy sits on the prototype so that the anchor's ref reaches it. It reads frame at the
    // time of the call, so a test moves the control by assigning the variable, and it answers at
    // once, so the tooltip can show within the render.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (done: Measured) => void }, 'measureInWindow')
      .mockImplementation((done: Measured) => done(...frame));
  });
  // Takes the spy off again, so that each test sets up its own on the real method.
  afterEach(() => jest.restoreAllMocks());
  type Measured = (x: number, y: number, width: number, height: number) => void;

  test('shows its tooltip while visible; presses on it close it once', () => {
    const onClose = jest.fn();
    renderWithKit(<TooltipButton tooltipText="Tap here" isVisible iconName="help" onClose={onClose} />);
    expect(screen.getByText('Tap here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltipOverlay'));
    // isVisible stays true here, so the layer is still there for a second press; the component's
    // own closed flag is what holds onClose to one call.
    fireEvent.press(screen.getByTestId('tooltipOverlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('tooltips due together take turns: the second shows once the first is closed', () => {
    function Two() {
      const [firstDue, setFirstDue] = useState(true);
      return (
        <>
          <TooltipButton
            tooltipText="First"
            isVisible={firstDue}
            iconName="help"
            onClose={() => setFirstDue(false)}
          />
          <TooltipButton tooltipText="Second" isVisible iconName="help" />
        </>
      );
    }
    // Both tooltips join the queue in the order they are rendered. Closing the first sets firstDue
    // to false, which takes its token out and moves the second to the front.
    renderWithKit(<Two />);
    expect(screen.getAllByTestId('tooltipBubble')).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltipOverlay'));
    expect(screen.getAllByTestId('tooltipBubble')).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('a control off the screen shows its tooltip once it is laid out on the screen', () => {
    // A box without width or height does not count as on the window, so the tooltip does not even
    // join the queue.
    frame = [0, 0, 0, 0];
    renderWithKit(<TooltipButton tooltipText="Tap here" isVisible iconName="help" />);
    expect(screen.queryByText('Tap here')).toBeNull();
    frame = [300, 20, 36, 36];
    // The numbers in the event are not used: the layout handler only triggers a new measurement,
    // which now returns the changed frame.
    fireEvent(screen.getByTestId('tooltipAnchor'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 36, height: 36 } },
    });
    expect(screen.getByText('Tap here')).toBeTruthy();
  });

  test('over a tab bar the layer ends above the bar, and a bubble placed above its control sits on it', () => {
    const { height } = Dimensions.get('window');
    // The control stands 200 above the window's lower edge, well clear of the 90 that the bar and
    // its extra room take.
    frame = [100, height - 200, 36, 36];
    renderWithKit(
      <TooltipTabBarContext.Provider value={56}>
        <TooltipButton tooltipText="Tap here" isVisible iconName="help" placement="top" />
      </TooltipTabBarContext.Provider>,
    );
    // the bar, and below it the room an iPhone with a notch keeps
    const { marginBottom } = StyleSheet.flatten(
      screen.UNSAFE_getByType(Modal).props.children.props.style,
    ) as { marginBottom: number };
    expect(marginBottom).toBe(56 + 34);
    // the bubble ends 12 above the control, within the layer
    expect(height - marginBottom - Number(flat('tooltipBubble').bottom)).toBe(height - 200 - 12);
  });
});

// No measurement is faked here: without the highlight the tooltip is never due, so the control is
// not measured.
test('TooltipButton shows no tooltip without the highlight', () => {
  renderWithKit(
    <TooltipButton tooltipText="Tap here" isVisible shouldShowHighlight={false} iconName="help" />,
  );
  expect(screen.queryByText('Tap here')).toBeNull();
});

describe('choice marks', () => {
  test('a selected, disabled radio is a GRAY2_1 ring around a GRAY3 dot', () => {
    renderWithKit(<RadioButton selected disabled title="One" />);
    expect(flat('radioButton-ring').borderColor).toBe(GRAY2_1);
    // 13 is 0.65 of the default size 20.
    expect(flat('radioButton-dot')).toMatchObject({ backgroundColor: GRAY3, width: 13 });
    expect(titleColor('One')).toBe(GRAY3);
  });

  test('a selected radio uses the theme contrast', () => {
    renderWithKit(<RadioButton selected />);
    expect(flat('radioButton-ring').borderColor).toBe(testColors.contrast);
  });

  test('a selected checkbox is filled with contrast and checked in white; disabled only greys the title', () => {
    const onPress = jest.fn();
    renderWithKit(<CheckboxButton selected disabled title="Agree" onPress={onPress} />);
    // Unlike the radio's ring and dot, the box keeps its contrast fill while disabled.
    expect(flat('checkboxButton-box')).toMatchObject({ backgroundColor: testColors.contrast });
    expect(screen.UNSAFE_getByProps({ name: 'check', size: 16 }).props.color).toBe(WHITE);
    expect(titleColor('Agree')).toBe(GRAY3);
    fireEvent.press(screen.getByTestId('checkboxButton'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('ExtendedTapAreaButton pads its children by 10 and shifts them back', () => {
  const onPress = jest.fn();
  // The testID passes through the rest props to the touchable, which hands it to its child View;
  // that is why flat can read the padded box's style.
  render(
    <ExtendedTapAreaButton onPress={onPress} testID="area">
      <></>
    </ExtendedTapAreaButton>,
  );
  fireEvent.press(screen.getByTestId('area'));
  expect(onPress).toHaveBeenCalled();
  expect(flat('area')).toMatchObject({ padding: 10, top: -10, left: -10 });
});
