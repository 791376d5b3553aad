/*
 * Drives the rendered selection list through taps, search text and Confirm, with a mocked
 * navigation and callback. A shared opener renders the list, picks up the header options handed to
 * setParams on mounting, and returns helpers bound to that view. The order of the ticks is read
 * from the ids that reach the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { translate } from '@/core/translation';

import SelectionList from './SelectionList';

/**
 * The last object has no name: it must still be drawn as a row and must not break the search.
 */
const data = [
  { id: 'a', name: 'Cardiology' },
  { id: 'b', name: 'Lab work' },
  { id: 'c', name: 'Oncology' },
  { id: 'n' },
];

function open(initial: string[]) {
  const navigation = { setParams: jest.fn(), goBack: jest.fn() };
  const onItemsSelected = jest.fn();
  const view = render(
    <SelectionList
      data={data}
      initialSelectedItemIds={initial}
      navigation={navigation}
      onItemsSelected={onItemsSelected}
    />,
  );
  // Takes the first setParams call, so the mount effect has to have run by the time render
  // returns.
  const header = navigation.setParams.mock.calls[0][0] as {
    inModalStack: boolean;
    headerRightCustom: ReactElement;
  };
  // Reads the latest call, since a test may confirm more than once and each press adds a call.
  const confirm = () => {
    fireEvent.press(view.getByText(translate('dailyProgramFiltersClassifiersConfirmSelection')));
    return onItemsSelected.mock.calls.at(-1)[0].map((item: { id: string }) => item.id);
  };
  const tap = (name: string) => fireEvent.press(view.getByText(name));
  return { navigation, header, confirm, tap, onItemsSelected, view };
}

describe('SelectionList', () => {
  test('confirm returns the initial ids that exist, in their order, and goes back', () => {
    const { confirm, navigation, header } = open(['c', 'gone', 'a']);
    expect(header.inModalStack).toBe(true);
    expect(confirm()).toEqual(['c', 'a']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('untick then tick moves an object to the end; reset empties without closing', () => {
    const { confirm, tap, header, navigation, onItemsSelected } = open(['a', 'b']);
    tap('Cardiology');
    tap('Cardiology');
    expect(confirm()).toEqual(['b', 'a']);
    // the header's Reset, pressed where the modal's header draws it
    const reset = header.headerRightCustom as ReactElement<{ onPress: () => void; testID: string }>;
    expect(reset.props.testID).toBe('selectionReset');
    // The Reset element sits in the params and not in the rendered tree, so its handler is called
    // directly; act applies the state change before the next confirm.
    act(() => reset.props.onPress());
    // Both counts still stem from the earlier Confirm: Reset neither goes back nor reports a
    // choice.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onItemsSelected).toHaveBeenCalledTimes(1);
    expect(confirm()).toEqual([]);
  });

  test('the search finds a text anywhere in a name; hidden ticks stay; clearing shows all rows again', () => {
    const { confirm, tap } = open(['c']);
    // 'AB' finds just 'Lab work', which proves both that case is ignored and that a match may lie
    // inside a word.
    fireEvent.changeText(screen.getByTestId('searchBar'), 'AB');
    expect(screen.getAllByTestId('selectionRow')).toHaveLength(1);
    expect(screen.getByText(translate('dailyProgramFiltersClassifiersSearchResults'))).toBeTruthy();
    tap('Lab work');
    fireEvent.press(screen.getByTestId('searchBarButton'));
    expect(screen.getAllByTestId('selectionRow')).toHaveLength(4);
    expect(screen.queryByText(translate('dailyProgramFiltersClassifiersSearchResults'))).toBeNull();
    expect(confirm()).toEqual(['c', 'b']);
  });
});
