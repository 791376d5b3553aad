/*
 * Checks the colours a chip resolves to, which handler each press reaches, and which of its
 * optional parts are drawn. The picture component is replaced by a plain view, so the tests can
 * read the props it was given. Colours are read from flattened styles, and presses are fired at
 * the icons or the label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit, testColors } from '../testing/renderWithKit';
import { BLACK, GRAY2, WHITE } from '../theme/colorPalette';
import Chip from './Chip';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('../images/ImageWithId', () => {
  const { View } = jest.requireActual('react-native');
  return function FakeImageWithId(props: object) {
    return <View {...props} />;
  };
});

const chipStyle = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Chip', () => {
  // The first two rows give no colours and so pin the defaults; the third shows that explicit
  // colours win over those of the selected state.
  test.each([
    [{ isSelected: true }, testColors.contrast, testColors.contrast, WHITE],
    [{ isSelected: false }, WHITE, GRAY2, BLACK],
    [
      { isSelected: true, selectedColor: '#ff0000', borderColor: '#00ff00', textColor: '#0000ff' },
      '#ff0000',
      '#00ff00',
      '#0000ff',
    ],
  ])('%j: fill %s, border %s, label %s', (props, fill, border, label) => {
    renderWithKit(<Chip title="Track A" {...props} />);
    expect(chipStyle()).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(labelStyle('Track A').color).toBe(label);
  });

  test('the left icon and the close icon call onClose; the chip itself onPress', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<Chip title="Poster" leftIcon="tag" onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('chipLeftIcon'));
    fireEvent.press(screen.getByTestId('chipClose'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    // The label has no handler of its own, so the press climbs to the chip around it.
    fireEvent.press(screen.getByText('Poster'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a picture wins over the icon; not closable shows no close icon; the label keeps to one line', () => {
    renderWithKit(
      <Chip title="A very long classifier name" leftImage="img-1" leftIcon="tag" closable={false} />,
    );
    // Both a picture and an icon were passed, so finding only the picture proves the precedence.
    expect(screen.getByTestId('chipImage').props.id).toBe('img-1');
    expect(screen.queryByTestId('chipLeftIcon')).toBeNull();
    expect(screen.queryByTestId('chipClose')).toBeNull();
    expect(screen.getByText('A very long classifier name').props.numberOfLines).toBe(1);
  });
});
