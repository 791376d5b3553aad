/*
 * Renders the choice groups, the star rating and the header's RightGroup, taps them, and checks
 * both the callbacks and the icons that result. Icons are judged by the name and colour passed to
 * their glyph element, which glyphProps digs out of the rendered tree. The app's colours are
 * mocked with two distinct values, so a test can tell which default a component fell back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import RightGroup from '../header/RightGroup';
import { GRAY } from '../theme/colorPalette';
import CheckBoxGroup from './CheckBoxGroup';
import RadioGroup from './RadioGroup';
import RadioGroupHorizontal from './RadioGroupHorizontal';
import StarsGroup from './StarsGroup';

jest.mock('@/state/ui/appColors', () => ({ getColors: () => ({ primary: '#aa0000', contrast: '#00aa00' }) }));

/**
 * The argument is the index of the item that starts checked; null matches no index, so nothing is
 * checked. Values run from v0 to v2, and each call makes new records.
 */
const items = (checked: number | null = null) =>
  ['Vegan', 'Vegetarian', 'No preference'].map((label, index) => ({
    value: `v${index}`,
    label,
    checked: index === checked,
  }));
const glyph = (value: string) => screen.getByTestId(`choiceIcon-${value}`);
// the icon's glyph element carries the name and colour it was drawn with
const glyphProps = (testID: string) => {
  // The search covers component elements as well as host ones, so several nodes may match and the
  // first is taken. With no match, found is undefined and the next line throws.
  const found = screen.UNSAFE_root.findAll((node) => node.props.testID === `${testID}-glyph`)[0];
  return found.props.children.props as { name: string; color: string };
};

describe('CheckBoxGroup', () => {
  test('a tap flips one item and reports the number checked; the caller’s records stay unchecked', () => {
    const given = items();
    const onChange = jest.fn();
    render(<CheckBoxGroup items={given} onChange={onChange} />);
    fireEvent.press(screen.getByText('Vegan'));
    expect(onChange).toHaveBeenLastCalledWith('v0', 1);
    expect(glyphProps('choiceIcon-v0').name).toBe('checkbox-marked');
    fireEvent.press(screen.getByText('Vegetarian'));
    expect(onChange).toHaveBeenLastCalledWith('v1', 2);
    // Vegan goes off again, which leaves Vegetarian as the one item counted.
    fireEvent.press(screen.getByText('Vegan'));
    expect(onChange).toHaveBeenLastCalledWith('v0', 1);
    // The taps changed the group's own copies, so the records passed in still read unchecked.
    expect(given.every((item) => !item.checked)).toBe(true);
    expect(glyphProps('choiceIcon-v0')).toMatchObject({ name: 'checkbox-blank-outline', color: '#00aa00' });
  });

  test('a later change of items is not shown', () => {
    const { rerender } = render(<CheckBoxGroup items={items()} onChange={jest.fn()} />);
    // The same instance now receives v0 as checked, but the items were copied into state at the
    // first render, so the icon stays blank.
    rerender(<CheckBoxGroup items={items(0)} onChange={jest.fn()} />);
    expect(glyphProps('choiceIcon-v0').name).toBe('checkbox-blank-outline');
  });
});

// The two radio groups take the same props and keep the same rules, so each test runs once per
// component.
describe.each([
  ['RadioGroup', RadioGroup],
  ['RadioGroupHorizontal', RadioGroupHorizontal],
])('%s', (_name, Group) => {
  test('a tap leaves only that item checked; tapping the checked one reports it again', () => {
    const onChange = jest.fn();
    // Starts with v1 checked, so the tap on v2 must also uncheck another item.
    render(<Group items={items(1)} onChange={onChange} iconTintColor="#0000ff" />);
    fireEvent.press(screen.getByText('No preference'));
    expect(onChange).toHaveBeenLastCalledWith('v2');
    expect(['v0', 'v1', 'v2'].map((v) => glyphProps(`choiceIcon-${v}`).name)).toEqual([
      'radiobox-blank',
      'radiobox-blank',
      'radiobox-marked',
    ]);
    fireEvent.press(screen.getByText('No preference'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(glyphProps('choiceIcon-v2')).toMatchObject({ name: 'radiobox-marked', color: '#0000ff' });
  });

  test('disabled: grey icons and taps ignored', () => {
    const onChange = jest.fn();
    render(<Group items={items()} onChange={onChange} disabled />);
    // The press targets the touchable itself, which carries the disabled flag.
    fireEvent.press(screen.getByTestId('choice-v0'));
    expect(onChange).not.toHaveBeenCalled();
    expect(glyphProps('choiceIcon-v0').color).toBe(GRAY);
    expect(glyph('v0')).toBeTruthy();
  });
});

test('RadioGroupHorizontal shows the end labels of its scale', () => {
  render(<RadioGroupHorizontal items={items()} onChange={jest.fn()} leftLabel="Poor" rightLabel="Great" />);
  expect(screen.getByText('Poor')).toBeTruthy();
  expect(screen.getByText('Great')).toBeTruthy();
});

describe('StarsGroup', () => {
  // A rate of 3 fills indexes 0 to 2; a rate of 0 is above no index, so all five stay outlines.
  test.each([
    [3, ['star', 'star', 'star', 'star-outline', 'star-outline']],
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('rate %i draws %j', (rate, names) => {
    render(<StarsGroup numberOfStars={5} rate={rate} onChange={jest.fn()} />);
    expect([1, 2, 3, 4, 5].map((n) => glyphProps(`star-${n}`).name)).toEqual(names);
    // The default here is the primary colour, unlike the contrast colour of the choice groups.
    expect(glyphProps('star-1').color).toBe('#aa0000');
  });

  test('a tap on the fifth star reports 5', () => {
    const onChange = jest.fn();
    render(<StarsGroup numberOfStars={5} rate={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('star-5'));
    expect(onChange).toHaveBeenCalledWith(5);
  });
});

describe('RightGroup', () => {
  test('the icon works once while the group is shown', () => {
    const onPress = jest.fn();
    render(<RightGroup leftIcon="save" leftIconOnPress={onPress} rightComponent={<Text>menu</Text>} />);
    fireEvent.press(screen.getByTestId('rightGroupIcon'));
    // By now the icon has been drawn again as disabled.
    fireEvent.press(screen.getByTestId('rightGroupIcon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('menu')).toBeTruthy();
  });

  test('two taps that arrive before the icon is drawn again run the action once', () => {
    const onPress = jest.fn();
    render(<RightGroup leftIcon="save" leftIconOnPress={onPress} rightComponent={<Text>menu</Text>} />);
    const icon = screen.getByTestId('rightGroupIcon');
    // One act around both presses holds back the redraw, so the icon is not yet disabled at the
    // second press and only the component's ref can stop it.
    act(() => {
      fireEvent.press(icon);
      fireEvent.press(icon);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
