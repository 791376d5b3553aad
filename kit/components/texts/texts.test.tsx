/*
 * Checks how the text components combine their own style, the caller's style and their flags, and
 * when the icon row reacts to a press. The plain texts are drawn bare, while `LabelWithIcon` needs
 * the kit's providers for its theme colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithKit, testColors } from '../testing/renderWithKit';
import { BLACK_54 } from '../theme/colorPalette';
import DetailsSubtitle from './DetailsSubtitle';
import LabelWithIcon from './LabelWithIcon';
import LargeText from './LargeText';
import MediumText from './MediumText';
import SmallText from './SmallText';
import XSmallText from './XSmallText';

/**
 * Flattens the style array into one object in which later entries win, so the tests see the colour
 * that is really drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('small texts', () => {
  test.each([
    ['SmallText', true, BLACK_54, SmallText],
    ['SmallText', false, 'red', SmallText],
    ['XSmallText', true, BLACK_54, XSmallText],
    ['XSmallText', false, 'red', XSmallText],
  ])('%s with withOpacity=%s is drawn in %s', (_, withOpacity, color, Component) => {
    // Red is passed in both cases, so a result of `BLACK_54` proves that the flag beats the
    // caller's style.
    render(<Component text="hello" style={{ color: 'red' }} withOpacity={withOpacity} />);
    expect(styleOf('hello').color).toBe(color);
  });

  test('a missing text draws an empty text', () => {
    render(<SmallText testID="empty" />);
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });
});

test('MediumText shows the text first, then the children, in one paragraph', () => {
  render(
    <MediumText text="Room " testID="paragraph">
      <Text>A</Text>
    </MediumText>,
  );
  expect(screen.getByTestId('paragraph')).toHaveTextContent('Room A');
});

test.each([
  [false, 'Cabin-Regular'],
  [true, 'System'],
])('LargeText with subtitle=%s uses %s at 17', (subtitle, family) => {
  render(<LargeText text="Title" subtitle={subtitle} />);
  expect(styleOf('Title')).toMatchObject({ fontFamily: family, fontSize: 17 });
});

test('DetailsSubtitle drops line limits and shows all lines', () => {
  // The component's props do not admit `numberOfLines`, so the cast lets the test pass it and see
  // that it goes no further.
  const Loose = DetailsSubtitle as unknown as (p: Record<string, unknown>) => React.JSX.Element;
  render(<Loose text="long" numberOfLines={1} />);
  expect(screen.getByText('long').props.numberOfLines).toBeUndefined();
});

describe('LabelWithIcon', () => {
  test('ignores taps unless disabled is false', () => {
    const onPress = jest.fn();
    // `disabled` is left out here, so its default of true blocks the press.
    renderWithKit(<LabelWithIcon text="Venue" icon="map-marker" onPress={onPress} />);
    fireEvent.press(screen.getByText('Venue'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('reacts with disabled false, and colours the glyph with the theme contrast', () => {
    const onPress = jest.fn();
    renderWithKit(<LabelWithIcon text="Venue" icon="map_marker" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByText('Venue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The icon went in as "map_marker" and is looked up as "map-marker", so the match is an
    // element drawn inside `Icon` with the hyphenated name, not `Icon` itself.
    expect(screen.UNSAFE_getByProps({ name: 'map-marker' }).props.color).toBe(testColors.contrast);
  });
});
