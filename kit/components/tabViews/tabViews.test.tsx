/*
 * Checks the tab bar arithmetic on plain numbers first, then the three tab components as drawn.
 * The components go through `renderWithKit`, because they read theme colours. Selection is read
 * from what a user would meet: label colours in `TopTabView`, the accessibility state in
 * `DateTabView`, and the order of the tabs in `TabView`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { registerEventTimeSource } from '@/core/dates';

import { renderWithKit } from '../testing/renderWithKit';
import DateTabView from './DateTabView';
import TabView, { usesFixedBar } from './TabView';
import { fixedLabelWidth, rtlIndex, scrollOffset, topBarMinWidth, underlinePlace } from './tabMath';
import TopTabView from './TopTabView';

// Registered before any render, with the user following device time, so the date strip has to show
// the event's own day in spite of this setting.
registerEventTimeSource(() => ({ timeOffset: 120, useDeviceTime: true }));

/**
 * The window width for the arithmetic cases; its half, 195, is the limit that `scrollOffset`
 * compares with.
 */
const W = 390;

// a page of a tab view carries its label
const Page = ({ text }: { tabLabel: string; text: string }) => <Text>{text}</Text>;

describe('tab bar arithmetic', () => {
  test.each([
    [1, { left: 0, width: W }, W, W],
    [2, { left: W / 2, width: W / 2 }, W / 2, W],
    [4, { left: 180, width: 70 }, undefined, (4 * W) / 3.5],
  ])(
    '%d labels: underline of the second label %j, fixed width %s, content %d wide',
    (count, place, fixed, content) => {
      // With four labels the case asks for index 2: the labels before it take 100 + 80 = 180, and
      // its own width is 70. With one or two labels these measured widths play no part, as the
      // window width alone decides.
      const widths = { 0: 100, 1: 80, 2: 70, 3: 60 };
      expect(underlinePlace(count, count === 1 ? 0 : count === 2 ? 1 : 2, widths, W)).toEqual(place);
      expect(fixedLabelWidth(count, W)).toBe(fixed);
      expect(topBarMinWidth(count, W)).toBe(content);
    },
  );

  test('scrolling: back to 0 while the label ends before the middle, else to its start', () => {
    // The label ends at 60 + 60 = 120, before 195, so the bar goes back to 0.
    expect(scrollOffset(1, { 0: 60, 1: 60 }, W)).toBe(0);
    // Here the label ends at 380, past 195, so the bar scrolls to its start at 300.
    expect(scrollOffset(3, { 0: 100, 1: 100, 2: 100, 3: 80 }, W)).toBe(300);
    // Labels not measured yet count as 0, so the underline has no width until its own label
    // reports one.
    expect(underlinePlace(5, 4, { 0: 10 }, W)).toEqual({ left: 10, width: 0 });
  });

  test.each([
    [2, false, false, true],
    [2, false, true, false],
    [3, false, false, false],
    [3, true, true, true],
  ])('%d pages, fixedTabBar %s, tablet %s: fixed bar %s', (count, fixed, tablet, expected) => {
    expect(usesFixedBar(count, fixed, tablet)).toBe(expected);
  });

  test('right to left: three pages opened at 0 start on page 2', () => {
    expect(rtlIndex(3, 0)).toBe(2);
  });
});

describe('TopTabView', () => {
  // Reads only the first node with the label, so the test with two equal labels collects the
  // colours of all matching nodes itself.
  const colour = (label: string) => StyleSheet.flatten(screen.getAllByText(label)[0].props.style).color;

  test('a tap colours its label at once and reports label and place; the underline waits for the parent', () => {
    const onLabelSelected = jest.fn();
    const view = renderWithKit(
      <TopTabView
        labels={['Hall', 'Hall', 'Foyer']}
        selectedColor="#123456"
        onLabelSelected={onLabelSelected}
      />,
    );
    const tabs = screen.getAllByTestId('topTab');
    fireEvent.press(tabs[1]);
    expect(onLabelSelected).toHaveBeenCalledWith('Hall', 1);
    const styles = screen.getAllByText('Hall').map((node) => StyleSheet.flatten(node.props.style).color);
    // two tabs of the same label stay apart
    expect(styles).toEqual([expect.not.stringMatching('#123456'), '#123456']);
    expect(colour('Foyer')).not.toBe('#123456');
    // new labels: the label at the parent's selection is the marked one again
    view.rerenderWithKit(<TopTabView labels={['Hall', 'Annex', 'Foyer']} selectedColor="#123456" />);
    // The joined labels differ from those stored with the tap, so the held tab no longer applies
    // and the default selection, index 0, is marked.
    expect([colour('Hall'), colour('Annex')]).toEqual(['#123456', expect.not.stringMatching('#123456')]);
  });
});

describe('DateTabView', () => {
  const days = [{ start: '2027-03-15T23:30:00.000Z' }, { start: '2027-03-16T08:00:00.000Z' }];

  test('without days an empty strip; when days arrive the first is held without a call', () => {
    const onDateSelected = jest.fn();
    const view = renderWithKit(<DateTabView onDateSelected={onDateSelected} />);
    expect(screen.queryAllByTestId('dateTab')).toHaveLength(0);
    view.rerenderWithKit(<DateTabView dates={days} onDateSelected={onDateSelected} />);
    // The first day is taken during rendering, not through a press, which is why the callback
    // stays silent until the tap below.
    expect(screen.getAllByTestId('dateTab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('dateTab')[1]);
    expect(onDateSelected).toHaveBeenCalledWith(days[1]);
    expect(screen.getAllByTestId('dateTab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
    ]);
  });

  test("the parent's first day is held; a later first day of the parent's does not move the selection", () => {
    const selected = () =>
      screen.getAllByTestId('dateTab').map((tab) => tab.props.accessibilityState.selected);
    const view = renderWithKit(<DateTabView dates={days} initialSelectedDate={days[1]} />);
    expect(selected()).toEqual([false, true]);
    // The first render already stored the second day, and a held day goes before
    // `initialSelectedDate`.
    view.rerenderWithKit(<DateTabView dates={days} initialSelectedDate={days[0]} />);
    expect(selected()).toEqual([false, true]);
  });

  test('a day stored at 23:30 shows as that day, also when the user follows device time', () => {
    renderWithKit(<DateTabView dates={days} />);
    // `getByText` throws when nothing matches, so the two lookups are what make this test fail.
    expect([screen.getByText('MON'), screen.getByText('15')]).toBeTruthy();
  });
});

describe('TabView', () => {
  test('absent pages do not count; the first page is shown with its label in the bar', () => {
    renderWithKit(
      <TabView>
        <Page tabLabel="Info" text="Info page" />
        {false}
        <Page tabLabel="Schedule" text="Schedule page" />
      </TabView>,
    );
    // The `false` child is dropped before the routes are made, so Schedule becomes the second page
    // and leaves no blank tab between.
    expect(screen.getByText('Info page')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Info',
      'Schedule',
    ]);
  });

  test('in a right-to-left layout the pages run the other way', () => {
    // Must be replaced before the render, since the component reads `isRTL` while drawing.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    renderWithKit(
      <TabView initialItemIndex={0}>
        <Page tabLabel="A" text="Page A" />
        <Page tabLabel="B" text="Page B" />
        <Page tabLabel="C" text="Page C" />
      </TabView>,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['C', 'B', 'A']);
    // Item 0 of three becomes position 3 - 0 - 1 = 2, and in the reversed order C, B, A that is
    // still Page A.
    expect(screen.getByText('Page A')).toBeTruthy();
    // `I18nManager` is shared by the whole module, so the value goes back for whatever runs next.
    rtl.restore();
  });
});
