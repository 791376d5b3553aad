/*
 * Checks that the gallery closes from its glyph and that pinching a page zooms between one and
 * three times while paging is locked. The gesture test calls the page's responder handlers
 * directly with made-up touch events, and their order matters: layout first, then a grant, moves
 * and a release for each pinch. The second pinch starts from the zoom the first one left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import ImageViewer from './ImageViewer';

// A responder event with the fingers at these horizontal positions.
let clock = 0;
/**
 * Each call advances the shared clock, so later events carry newer timestamps; with no positions
 * it stands for all fingers lifted.
 */
const fingers = (...xs: number[]) => {
  clock += 1;
  return {
    nativeEvent: { touches: xs.map((pageX) => ({ pageX, pageY: 300 })) },
    touchHistory: { mostRecentTimeStamp: clock, numberActiveTouches: xs.length, touchBank: [] },
  };
};

const zoomOf = () => {
  const inner = screen.getByTestId('zoomablePage').children[0] as unknown as { props: { style: object } };
  const { transform } = StyleSheet.flatten(inner.props.style) as { transform: Record<string, unknown>[] };
  // the drawn value of the animated scale
  return JSON.parse(JSON.stringify(transform.find((t) => 'scale' in t)?.scale));
};

describe('ImageViewer', () => {
  test('the close glyph calls onClose', () => {
    const onClose = jest.fn();
    render(<ImageViewer images={[{ url: 'https://x.test/a.png' }]} visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('imageViewerClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('two fingers zoom a picture up to three times; paging stops until it is back at full size', () => {
    render(<ImageViewer images={[{ url: 'https://x.test/a.png' }]} visible onClose={jest.fn()} />);
    const page = screen.getByTestId('zoomablePage');
    act(() => page.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }));
    expect(page.props.onStartShouldSetResponder(fingers(100))).toBe(false);

    act(() => page.props.onResponderGrant(fingers(150, 250)));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    // The fingers start 100 apart and end 200 apart, so the zoom is 200 / 100 = 2.
    act(() => page.props.onResponderMove(fingers(100, 300)));
    expect(zoomOf()).toBe(2);
    // 1000 / 100 would be 10, but the zoom stops at the viewer's maximum of 3.
    act(() => page.props.onResponderMove(fingers(0, 1000)));
    expect(zoomOf()).toBe(3);
    act(() => page.props.onResponderRelease(fingers()));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);

    act(() => page.props.onResponderGrant(fingers(0, 300)));
    // Closing from 300 to 20 apart would give 3 * 20 / 300 = 0.2, which is held at 1.
    act(() => page.props.onResponderMove(fingers(140, 160)));
    act(() => page.props.onResponderRelease(fingers()));
    expect(zoomOf()).toBe(1);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });
});
