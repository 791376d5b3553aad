/*
 * Checks how `Icon` chooses between a cut glyph set and the whole font. The mock shrinks one set
 * to a single glyph, and the tests then find which set's component drew each name.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import Icon from './Icon';
import { fullIconSets } from './fullIconSets';

// The cut set of the web build: it lacks the glyphs no part of the app names.
jest.mock('@expo/vector-icons', () => {
  const actual = jest.requireActual('@expo/vector-icons');
  const createIconSet = jest.requireActual('@expo/vector-icons/createIconSet').default;
  // Only "pin" is left in this set; the other sets stay complete.
  const cut = { pin: actual.MaterialCommunityIcons.glyphMap.pin };
  return { ...actual, MaterialCommunityIcons: createIconSet(cut, 'material-community', 1) };
});

describe('an icon the cut font lacks', () => {
  test('is drawn from the whole font once it is loaded; a kept one stays with the cut set', async () => {
    const { MaterialCommunityIcons } = jest.requireMock('@expo/vector-icons');
    render(
      <>
        <Icon name="zodiac_aquarius" type="material-community" />
        <Icon name="pin" type="material-community" />
      </>,
    );
    // `UNSAFE_getByType` fails unless there is exactly one match, so this also shows that "pin"
    // was not drawn from the whole font.
    const full = await waitFor(() => screen.UNSAFE_getByType(fullIconSets['material-community']));
    // `Icon` turns underscores into dashes before it looks a name up.
    expect(full.props.name).toBe('zodiac-aquarius');
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('pin');
  });

  // `Icon` keeps loaded sets at module level, so they may already be there from the test before.
  test('that no font has stays with the cut set', async () => {
    const { MaterialCommunityIcons } = jest.requireMock('@expo/vector-icons');
    render(
      <>
        <Icon name="no-such-glyph" type="material-community" />
        <Icon name="zodiac-aries" type="material-community" />
      </>,
    );
    // the whole sets are loaded once the other icon is drawn from them
    await waitFor(() => screen.UNSAFE_getByType(fullIconSets['material-community']));
    // "zodiac-aries" has moved to the whole font by now, which leaves only the unknown name here.
    const cut = screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((node) => node.props.name);
    expect(cut).toEqual(['no-such-glyph']);
  });
});
