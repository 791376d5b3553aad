/*
 * Renders the cards through the kit's test wrapper and checks what they show and which handlers a
 * press reaches. The date helpers are replaced, so expected date texts depend on neither locale
 * nor time zone. Card sizes are driven by hand-made layout events, since no real layout happens
 * under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import Card from './Card';
import CurrentUserCard from './CurrentUserCard';
import NotesCard from './NotesCard';

// Each fake puts its own prefix, the format and the date into the text, so an assertion shows
// which helper was called and with what.
jest.mock('@/core/dates', () => ({
  getLocalizedDate: (d: string, f: string) => `local:${f}:${d}`,
  getAbsoluteDate: (d: string, f: string) => `event:${f}:${d}`,
}));

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
/**
 * Flattening merges a style array into one object, with later entries winning, so the effective
 * value is read.
 */
const minHeight = () => StyleSheet.flatten(screen.getByTestId('card').props.style).minHeight;

describe('Card', () => {
  test('a video replaces the cover and sets the minimum height to 100', () => {
    renderWithKit(<Card video="https://v.test/1" cover="https://x.test/c.png" />);
    expect(screen.getByTestId('videoPlayer')).toBeTruthy();
    expect(screen.queryByTestId('cardCover')).toBeNull();
    expect(minHeight()).toBe(100);
  });

  test('a cover alone: no heading; the picture opens the viewer, the body calls onCardPress', () => {
    const onCardPress = jest.fn();
    renderWithKit(<Card cover="https://x.test/c.png" onCardPress={onCardPress} />);
    expect(screen.queryByTestId('cardHeading')).toBeNull();
    expect(screen.queryByTestId('imageViewer')).toBeNull();
    fireEvent.press(screen.getByTestId('cardCover'));
    expect(screen.getByTestId('imageViewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardBody'));
    // One call in total also proves that the earlier press on the cover did not reach onCardPress.
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{}, 240],
    [{ autoHeight: true }, 'auto'],
    [{ disableMinHeight: true }, undefined],
  ])('with %j a shrinking card keeps min height %s', (props, expected) => {
    renderWithKit(<Card title="T" {...props} />);
    // The taller layout has to come first: 240 and then 120 shows that the default card holds on
    // to 240 instead of following the smaller height.
    act(() => fireEvent(screen.getByTestId('card'), 'layout', layout(240)));
    act(() => fireEvent(screen.getByTestId('card'), 'layout', layout(120)));
    expect(minHeight()).toBe(expected);
  });

  test('full screen: the body does not react and the cover takes the whole window width', () => {
    const onCardPress = jest.fn();
    renderWithKit(<Card fullScreen cover="https://x.test/c.png" title="T" onCardPress={onCardPress} />);
    fireEvent.press(screen.getByTestId('cardBody'));
    expect(onCardPress).not.toHaveBeenCalled();
    // React Native's Jest setup reports a window 750 wide, which is where the expected number
    // comes from.
    expect(screen.UNSAFE_getByProps({ uri: 'https://x.test/c.png' }).props.width).toBe(750);
  });

  test('a TitleIcon without a title shows no heading line and no icon', () => {
    renderWithKit(<Card subtitle="Sub" TitleIcon={<Text>ICON</Text>} />);
    expect(screen.queryByText('ICON')).toBeNull();
    expect(screen.getByText('Sub')).toBeTruthy();
  });

  test('a date without texts still shows the date beside an empty heading', () => {
    renderWithKit(<Card date="2027-03-01T09:00:00.000Z" />);
    expect(screen.getByTestId('dateTime')).toBeTruthy();
    expect(screen.getByTestId('cardHeading')).toBeTruthy();
    // The event prefix shows that the absolute formatter was used, with the format ddd DD.
    expect(screen.getByText('event:ddd DD:2027-03-01T09:00:00.000Z')).toBeTruthy();
  });

  test('submitLabel without submit shows no button; with submit it calls onPress', () => {
    const onPress = jest.fn();
    renderWithKit(<Card title="T" submitLabel="Join" onPress={onPress} />);
    expect(screen.queryByText('Join')).toBeNull();
    // Removes the first tree before the same card is rendered with submit.
    screen.unmount();
    renderWithKit(<Card title="T" submit submitLabel="Join" onPress={onPress} />);
    fireEvent.press(screen.getByText('Join'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('NotesCard', () => {
  test.each([
    [0, undefined],
    [5, 5],
  ])('descriptionNumberOfLines %s limits to %s lines', (lines, expected) => {
    renderWithKit(<NotesCard title="Note" description="long text" descriptionNumberOfLines={lines} />);
    expect(screen.getByText('long text').props.numberOfLines).toBe(expected);
  });

  test('a title picture stands before the date', () => {
    renderWithKit(<NotesCard title="Note" titleImageUrl="https://x.test/a.png" titleDate="2027-03-01" />);
    // The serialised tree keeps drawing order, so positions in the string can stand for positions
    // on the card.
    const drawn = JSON.stringify(screen.toJSON());
    // indexOf gives -1 for a missing picture, which would pass the next comparison by itself; this
    // line rules that out.
    expect(drawn.indexOf('notesCardImage')).toBeGreaterThan(-1);
    expect(drawn.indexOf('notesCardImage')).toBeLessThan(drawn.indexOf('"dateTime"'));
  });
});

test('CurrentUserCard shows the signed-in name and e-mail, and empty texts for nobody', () => {
  renderWithKit(<CurrentUserCard />, {
    state: { auth: { userData: { id: 'u1', firstName: 'Ada', lastName: 'Lovelace', email: 'ada@x.test' } } },
  });
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  expect(screen.getByText('ada@x.test')).toBeTruthy();
  screen.unmount();
  // With no userData in the store the card still has to render instead of throwing.
  renderWithKit(<CurrentUserCard />, { state: { auth: {} } });
  expect(screen.getByTestId('currentUserCard')).toBeTruthy();
});
