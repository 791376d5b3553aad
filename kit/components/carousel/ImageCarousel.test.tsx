/*
 * Exercises the carousel with its real strip, dots and slide actions, while analytics, navigation,
 * orientation, image lookup and the full-screen viewer are replaced by mocks. The tests act
 * through presses, scroll events or a fake clock, then read the position from the selected dot or
 * inspect the recorded mock calls. Mock calls are cleared before each test and real timers
 * restored after it, so no test sees another's calls or clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithKit } from '../testing/renderWithKit';
import ImageCarousel from './ImageCarousel';

jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => {}) }));
// Each helper returns a function, because the carousel dispatches the result as a thunk.
jest.mock('@/state/navigation', () => ({
  navigationHelpers: {
    navigateToUrl: jest.fn(() => async () => {}),
    navigateToObject: jest.fn(() => async () => {}),
    navigateToScreen: jest.fn(() => async () => {}),
  },
}));
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => {}),
  unlockOrientation: jest.fn(async () => {}),
}));
// Three outcomes: missing finds no record, b has its own imageUrl, and other ids have an empty
// imageUrl and so need the configuratorUrl.
jest.mock('@/content/queries', () => ({
  contentQueries: {
    getImageById: jest.fn(async (id: string) =>
      id === 'missing'
        ? undefined
        : {
            imageUrl: id === 'b' ? `https://cdn.example.org/${id}.jpg` : '',
            configuratorUrl: `https://content.example.org/${id}.jpg`,
          },
    ),
  },
}));
/**
 * Jest lifts jest.mock calls above the other code and lets a factory use outer variables only if
 * their names start with mock. The value is read when the fake renders, by which time it is set.
 */
const mockViewer = jest.fn();
jest.mock(
  '../images/ImageViewer',
  () =>
    function FakeImageViewer(props: { visible: boolean }) {
      mockViewer(props);
      return null;
    },
);

/**
 * These are the same mock objects the carousel imports, so calls made by the component can be
 * asserted here.
 */
const { addSample } = jest.requireMock('@/state/analytics');
const { navigationHelpers } = jest.requireMock('@/state/navigation');
const orientation = jest.requireMock('@/platform/orientation');

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imgSource: `https://cdn.example.org/${i}.png` }));
/**
 * Gives -1 when no dot is selected and throws when there are no dots, so it is used only with at
 * least two slides.
 */
const activeDot = () =>
  screen.getAllByTestId(/^dot-/).findIndex((dot) => dot.props.accessibilityState?.selected);

describe('ImageCarousel', () => {
  // Clears recorded calls but keeps the implementations given in the factories.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  test('one slide: no arrows, no dots, no swiping; no slides: only the outer view', () => {
    const { rerenderWithKit } = renderWithKit(<ImageCarousel items={slides(1)} />);
    expect(screen.queryByTestId('carouselNext')).toBeNull();
    expect(screen.queryByTestId('pagination')).toBeNull();
    expect(screen.getByTestId('swipeStrip').props.scrollEnabled).toBe(false);
    rerenderWithKit(<ImageCarousel items={[]} />);
    expect(screen.queryByTestId('swipeStrip')).toBeNull();
    expect(screen.getByTestId('imageCarousel')).toBeTruthy();
  });

  test('arrows and dots move between slides', () => {
    renderWithKit(<ImageCarousel items={slides(3)} />);
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByTestId('carouselNext'));
    fireEvent.press(screen.getByTestId('carouselNext'));
    expect(activeDot()).toBe(2);
    fireEvent.press(screen.getByTestId('carouselPrevious'));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('dot-0'));
    expect(activeDot()).toBe(0);
  });

  test('a swipe reports the slide it ends on', () => {
    renderWithKit(<ImageCarousel items={slides(3)} />);
    // Each slide is as wide as the window, so an offset of two window widths is index 2.
    fireEvent(screen.getByTestId('swipeStrip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width } },
    });
    expect(activeDot()).toBe(2);
  });

  // The first row has only a url: the title falls back to url, the link counts as external and no
  // event parameters are recorded. The second sets every field and also records bannerUrl.
  test.each([
    [{ url: 'https://example.org/sponsor' }, ['https://example.org/sponsor', 'url', true], {}],
    [
      { linkType: 'url', url: 'https://example.org/a', linkTitle: 'A', isExternal: false },
      ['https://example.org/a', 'A', false],
      { bannerUrl: 'https://example.org/a' },
    ],
  ])('a slide %j opens its address and records the tap', async (link, args, eventParams) => {
    renderWithKit(<ImageCarousel items={[{ _id: 'img1', ...link }]} />);
    fireEvent.press(screen.getByTestId('carouselSlide'));
    expect(navigationHelpers.navigateToUrl).toHaveBeenCalledWith(...args);
    expect(addSample).toHaveBeenCalledWith('bannerImageClick', 'img1', { value: 'img1' }, eventParams);
  });

  test('object and page slides open their targets with their sample parameters', () => {
    renderWithKit(
      <ImageCarousel
        items={[
          { _id: 'i1', linkType: 'object', objectId: 'o7', name: 'Keynote', kind: 'Session' },
          { _id: 'i2', linkType: 'page', screen: 'Sponsors' },
        ]}
      />,
    );
    const [objectSlide, pageSlide] = screen.getAllByTestId('carouselSlide');
    fireEvent.press(objectSlide);
    fireEvent.press(pageSlide);
    expect(navigationHelpers.navigateToObject).toHaveBeenCalledWith({ id: 'o7' });
    expect(navigationHelpers.navigateToScreen).toHaveBeenCalledWith({ screenName: 'Sponsors' });
    // The fourth argument of addSample holds the event parameters; the calls stand in the order of
    // the presses.
    expect(addSample.mock.calls.map((call: unknown[]) => call[3])).toEqual([
      { objectName: 'Keynote', objectType: 'Session' },
      { pageName: 'Sponsors' },
    ]);
  });

  test('a slide without a link is not touchable', () => {
    renderWithKit(<ImageCarousel items={slides(1)} />);
    expect(screen.queryByTestId('carouselSlide')).toBeNull();
  });

  test('autoplay advances at the interval and stops at the last slide without loop', () => {
    jest.useFakeTimers();
    renderWithKit(<ImageCarousel items={slides(3)} interval={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(1);
    // Three more intervals pass but only one step is left, so the strip must stay on index 2.
    act(() => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(2);
  });

  test('with arrows and loop, the last slide returns to the first without reporting, then autoplay goes on', () => {
    jest.useFakeTimers();
    renderWithKit(<ImageCarousel items={slides(3)} interval={1000} loop />);
    act(() => jest.advanceTimersByTime(2000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    // the return is not reported: the dots still show the last slide
    expect(activeDot()).toBe(2);
    // The strip is really on index 0 by now, so the next autoplay step reports index 1.
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(1);
  });

  test('without arrows, loop lets the strip go round by itself', () => {
    jest.useFakeTimers();
    renderWithKit(<ImageCarousel items={slides(2)} interval={1000} loop showControls={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(1);
    // Here the strip itself wraps round and reports it, so the dots do return to the first slide.
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(0);
  });

  test('a snap handler of the caller leaves the dots on the first slide', () => {
    const onSnapToItem = jest.fn();
    renderWithKit(<ImageCarousel items={slides(3)} carouselProps={{ onSnapToItem }} />);
    fireEvent.press(screen.getByTestId('carouselNext'));
    // The caller's handler replaces the carousel's own instead of running beside it, so the snap
    // arrives here and the dots never hear of it.
    expect(onSnapToItem).toHaveBeenCalledWith(1);
    expect(activeDot()).toBe(0);
  });

  test('the viewer opens at the shown slide among the pictures found, and the screen may turn meanwhile', async () => {
    const { unmount } = renderWithKit(
      <ImageCarousel
        items={[{ _id: 'a' }, { _id: 'missing' }, { _id: 'b' }]}
        openFullScreenImageViewerOnTap
      />,
    );
    expect(orientation.unlockOrientation).toHaveBeenCalled();
    // The lookups are asynchronous and the viewer starts with an empty list. Three slides give two
    // pictures because the missing one is dropped.
    await waitFor(() => expect(mockViewer.mock.lastCall[0].images).toHaveLength(2));
    fireEvent.press(screen.getByTestId('carouselNext'));
    fireEvent.press(screen.getAllByTestId('carouselSlide')[1]);
    // The list found is a, b. With the carousel on index 1 it is rotated by one, so b comes first
    // and a follows.
    expect(mockViewer.mock.lastCall[0]).toMatchObject({
      visible: true,
      images: [{ url: 'https://cdn.example.org/b.jpg' }, { url: 'https://content.example.org/a.jpg' }],
    });
    // The tap is recorded under the id of the pressed slide, even though that slide has no picture
    // in the viewer.
    expect(addSample).toHaveBeenCalledWith('bannerImageClick', 'missing', { value: 'missing' }, {});
    unmount();
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });
});
