/*
 * Renders several list components through the kit's test renderer and checks what a user would see
 * or trigger. Rows drawn through ListItem are replaced by plain text, while the user and person
 * lists keep their real rows. Some tests render the same view again with other props, to compare
 * an option switched off with the same option switched on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate } from '@/core/translation';

import { renderWithKit } from '../testing/renderWithKit';
import { GRAY1 } from '../theme/colorPalette';
import ActiveQuestions from './ActiveQuestions';
import Countries from './Countries';
import Group from './Group';
import InfoForList from './InfoForList';
import OrvexUserList from './OrvexUserList';
import SectionHeader from './SectionHeader';
import Tracks from './Tracks';
import UserDefault from './UserDefault';

// Jest lifts this call above the imports, so the factory has to fetch react-native itself and
// cannot use the names imported above.
jest.mock('../listItems/ListItem', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ item }: { item: { name: string } }) => <Text testID="row">{item.name}</Text>,
  };
});

describe('list components', () => {
  test('a section header shows the chevron only when asked', () => {
    const view = renderWithKit(<SectionHeader title="A very long title of a section that goes on" />);
    expect(screen.queryByTestId('sectionHeaderChevron')).toBeNull();
    view.rerenderWithKit(<SectionHeader title="Title" showDisclosureIndicator />);
    expect(screen.getByTestId('sectionHeaderChevron')).toBeTruthy();
  });

  test('an information box without text draws nothing', () => {
    expect(renderWithKit(<InfoForList text="" />).toJSON()).toBeNull();
  });

  test.each([
    [false, 0],
    ['de', 1],
  ])('countries with %j chosen carry %d check marks, and a tap hands over the country', (active, marks) => {
    // The tap aims at 'Norge', so the local name has to be on screen, and the callback must
    // receive the whole country object and not just its id.
    const onItemPress = jest.fn();
    const items = [
      { id: 'no', name: 'Norway', localName: 'Norge' },
      { id: 'de', name: 'Germany', localName: 'Deutschland' },
    ];
    renderWithKit(<Countries items={items} active={active as string | false} onItemPress={onItemPress} />);
    expect(screen.queryAllByTestId('countryChecked')).toHaveLength(marks);
    fireEvent.press(screen.getByText('Norge'));
    expect(onItemPress).toHaveBeenCalledWith(items[0]);
  });

  test('a user given twice is listed once, at the place of the first', () => {
    // The third record repeats id 1 under another last name, so the text on screen tells which of
    // the two was kept: 'Ada One' stays and 'Ada Again' is gone.
    renderWithKit(
      <OrvexUserList
        items={[
          { id: 1, firstName: 'Ada', lastName: 'One' },
          { id: 2, firstName: 'Bob', lastName: 'Two' },
          { id: 1, firstName: 'Ada', lastName: 'Again' },
        ]}
        onUserPress={() => {}}
      />,
    );
    expect(screen.getAllByTestId('userRow')).toHaveLength(2);
    expect([screen.getByText('Ada One'), screen.queryByText('Ada Again')]).toEqual([expect.anything(), null]);
  });

  test('persons: a search field only when asked, the spinner while loading more', () => {
    const onChangeSearch = jest.fn();
    const view = renderWithKit(<UserDefault items={[{ id: 'p', name: 'Dr Who' }]} />);
    expect(screen.queryByTestId('searchBar')).toBeNull();
    // The items are empty here, so the search field and the spinner must appear without any rows.
    view.rerenderWithKit(<UserDefault items={[]} hasSearch loadingMore onChangeSearch={onChangeSearch} />);
    fireEvent.changeText(screen.getByTestId('searchBar'), 'who');
    expect(onChangeSearch).toHaveBeenCalledWith('who');
    expect(screen.getByPlaceholderText(translate('usersSearchHint'))).toBeTruthy();
    // The query throws when it finds no match. The type is taken from the actual react-native
    // module, so it is the platform's own spinner that is looked for.
    expect(screen.UNSAFE_getByType(jest.requireActual('react-native').ActivityIndicator)).toBeTruthy();
  });

  test('a group starts closed, opens on a tap, and draws nothing without a title', () => {
    // The title goes in as 'Posters' and is looked up as 'POSTERS', so the capitals come from the
    // component.
    const view = renderWithKit(<Group data={{ title: 'Posters', value: [{ id: 'a', name: 'One' }] }} />);
    expect(screen.getByText('POSTERS')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right' })).toBeTruthy();
    fireEvent.press(screen.getByText('POSTERS'));
    // The two queries do the checking: either one throws if the chevron has not turned or the row
    // is not drawn.
    expect([screen.UNSAFE_getByProps({ name: 'chevron-down' }), screen.getByText('One')]).toBeTruthy();
    // Removes the opened group first, so that the one without a title is rendered into a fresh
    // tree.
    view.unmount();
    expect(renderWithKit(<Group data={{ value: [] }} />).toJSON()).toBeNull();
  });

  test('a like asks the caller and changes nothing by itself', () => {
    // The callback gets the state asked for: a question with isLoved false reports true. The items
    // prop stays as it was, so the outlined heart must remain after the press.
    const onLovePress = jest.fn();
    renderWithKit(
      <ActiveQuestions
        items={[{ id: 'q', content: 'Why?', loveCount: 2, isLoved: false }]}
        onLovePress={onLovePress}
      />,
    );
    fireEvent.press(screen.getByTestId('questionLove'));
    expect(onLovePress).toHaveBeenCalledWith('q', true);
    expect(screen.UNSAFE_getByProps({ name: 'heart-outline' })).toBeTruthy();
  });

  test('a track without a colour has a grey bar', () => {
    renderWithKit(<Tracks items={[{ id: 't', name: 'Plain' }]} />);
    // The bar's style is an array; flattening merges it so that the colour set by the row can be
    // read as one value.
    expect(StyleSheet.flatten(screen.getByTestId('trackBar').props.style).backgroundColor).toBe(GRAY1);
  });
});
