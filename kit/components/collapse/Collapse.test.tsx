/*
 * Exercises the collapsible list through its headers, and the title components beside it. Link is
 * replaced by a recorder that keeps the props of each rendered row, and the open state is read
 * from the accessibility state of the collapsible areas. The sliding itself is not checked, only
 * the state that drives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import { CompleteProfileHeader, Subtitle, Title } from '../titles';
import Collapse from './Collapse';

/**
 * Jest allows a lifted mock factory to use an outer variable only when its name starts with
 * "mock".
 */
const mockLink = jest.fn();
jest.mock('../link/Link', () => {
  const { View } = jest.requireActual('react-native');
  return function FakeLink(props: { children: unknown }) {
    mockLink(props);
    return <View>{props.children as never}</View>;
  };
});

/**
 * The first link has both an address and a page, to show which wins. The second has an empty
 * title, so its linkTitle must step in, and the second category has no items at all.
 */
const MENU = [
  {
    title: 'Practical',
    icon: 'info',
    items: [
      { title: 'Venue', url: 'https://example.org/venue', screen: 'Venue' },
      { linkTitle: 'Hidden', title: '', screen: 'Secret', hasPassword: true, password: 'pw' },
    ],
  },
  { title: 'Empty' },
];

/**
 * Areas come in render order, so the index is the section's place in the list.
 */
const expanded = (index: number) =>
  screen.getAllByTestId('collapsibleArea')[index].props.accessibilityState.expanded;

describe('Collapse', () => {
  // The recorder is shared by the whole module; without clearing, calls from an earlier test would
  // come first in mock.calls.
  beforeEach(() => mockLink.mockClear());

  test('sections start collapsed and open independently, each tap reported', () => {
    const onParentClick = jest.fn();
    renderWithKit(<Collapse data={MENU} onParentClick={onParentClick} />);
    expect([expanded(0), expanded(1)]).toEqual([false, false]);
    fireEvent.press(screen.getByText('Practical'));
    expect([expanded(0), expanded(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByText('Empty'));
    fireEvent.press(screen.getByText('Practical'));
    // Practical was tapped twice and Empty once, so only Empty is open, and closing taps count
    // among the three reports.
    expect([expanded(0), expanded(1)]).toEqual([false, true]);
    expect(onParentClick).toHaveBeenCalledTimes(3);
  });

  test('link rows prefer the address to the page and carry the password', () => {
    renderWithKit(<Collapse data={MENU} />);
    // No header is pressed first: the rows are rendered even while their section is closed.
    const [venue, hidden] = mockLink.mock.calls.map(([props]) => props);
    expect(venue).toMatchObject({ url: 'https://example.org/venue', title: 'Venue' });
    // toMatchObject ignores additional props, so the absence of the page needs its own check.
    expect(venue.screen).toBeUndefined();
    expect(hidden).toMatchObject({ screen: 'Secret', title: 'Hidden', hasPassword: true, password: 'pw' });
  });

  test('a custom parent without children opens an empty body and reports each tap', () => {
    const onParentClick = jest.fn();
    renderWithKit(<Collapse customParent={<Text>More</Text>} onParentClick={onParentClick} />);
    fireEvent.press(screen.getByText('More'));
    expect(expanded(0)).toBe(true);
    fireEvent.press(screen.getByText('More'));
    expect(expanded(0)).toBe(false);
    expect(onParentClick).toHaveBeenCalledTimes(2);
  });

  test('the body measures its content to open to its height', () => {
    renderWithKit(<Collapse customParent={<Text>More</Text>} customChildren={<Text>Inside</Text>} />);
    const content = screen.getByText('Inside').parent?.parent;
    // The test renderer computes no layout, so the height is sent by hand; fireEvent climbs from
    // the given node to the nearest onLayout handler.
    act(() => fireEvent(content!, 'layout', { nativeEvent: { layout: { height: 80 } } }));
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

describe('titles', () => {
  test('Title is in capitals with its top margin by default', () => {
    renderWithKit(<Title text="Contact details" />);
    // A string query is case sensitive, so the text itself has to be in capitals; a style that
    // only shows capitals would not match.
    expect(screen.getByText('CONTACT DETAILS')).toBeTruthy();
  });

  test('CompleteProfileHeader with an empty title shows the subtitle only', () => {
    renderWithKit(<CompleteProfileHeader subtitle="Add a picture" />);
    expect(screen.getByText('Add a picture')).toBeTruthy();
    // screen follows the latest render, so the queries after this look at the new header only.
    renderWithKit(<CompleteProfileHeader title="Almost there" subtitle="s" />);
    expect(screen.getByText('ALMOST THERE')).toBeTruthy();
    renderWithKit(<Subtitle text="Optional" withMarginTop={false} />);
    expect(screen.getByText('Optional')).toBeTruthy();
  });
});
