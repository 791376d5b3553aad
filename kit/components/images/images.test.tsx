/*
 * Covers the image views, their size rules, the lookup hooks and the orientation rule. The content
 * queries are replaced with mocks, so a test decides which record comes back while the real
 * findImageUrl and findLocationOfItem run on top of it. Rendering tests find the cached or the
 * plain view by component type and, where a size is needed, call its onLoad by hand with a made-up
 * event. Hook tests wait for the state to change because the answers arrive through promises.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image as PlainImage, StyleSheet } from 'react-native';

import { contentQueries } from '@/content/queries';

import Image, { usableSource } from './Image';
import { findLocationOfItem, useImageUrlFromId, useSlideshowRatio } from './imageHooks';
import ImageScaled from './ImageScaled';
import { scaledSize } from './imageSize';
import ImageWithId from './ImageWithId';
import { orientationOf } from './useOrientation';

// Jest lifts this call above the imports, so the hooks and the tests get the same mock functions.
jest.mock('@/content/queries', () => ({
  contentQueries: {
    getImageById: jest.fn(),
    getItemById: jest.fn(),
    getItemByIdWithoutSchema: jest.fn(),
  },
}));
const getImageById = contentQueries.getImageById as jest.Mock;
const getItemById = contentQueries.getItemById as jest.Mock;
const getItemByIdWithoutSchema = contentQueries.getItemByIdWithoutSchema as jest.Mock;

/**
 * The content width for the scaled-size cases is 400 - 32 = 368, which several expected sizes
 * build on.
 */
const window = { width: 400, height: 800 };

describe('Image', () => {
  // An address needs http or file followed by at least one more character, so 'http' alone is
  // dropped. A number in uri and a record without uri pass through unchanged, and a path starting
  // with a slash counts only when a numeric width marks it as a shipped picture.
  test.each([
    [{ uri: '12345' }, undefined],
    [{ uri: 'https://x.test/a.png' }, { uri: 'https://x.test/a.png' }],
    [{ uri: 'file:///a.png' }, { uri: 'file:///a.png' }],
    [{ uri: 'http' }, undefined],
    [{ uri: 7 }, { uri: 7 }],
    [{ headers: {} }, { headers: {} }],
    [3, 3],
    [
      { uri: '/assets/a.png', width: 6, height: 4 },
      { uri: '/assets/a.png', width: 6, height: 4 },
    ],
    [{ uri: '/assets/a.png' }, undefined],
  ])('source %j is drawn as %j', (source, expected) => {
    expect(usableSource(source)).toEqual(expected);
  });

  test('an address record uses the cached view, a shipped picture the plain view', () => {
    render(<Image source={{ uri: 'https://x.test/a.png' }} />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeTruthy();
    screen.rerender(<Image source={12} />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.UNSAFE_getByType(PlainImage).props.source).toBe(12);
    // as the web build hands shipped pictures over
    const shipped = { uri: '/assets/images/a.png', width: 6, height: 4 };
    screen.rerender(<Image source={shipped} />);
    // toBe checks that the very same object is handed on, width and height included.
    expect(screen.UNSAFE_getByType(PlainImage).props.source).toBe(shipped);
  });

  test('a bare id draws no picture', () => {
    render(<Image source={{ uri: '12345' }} />);
    expect(screen.UNSAFE_getByType(PlainImage).props.source).toBeUndefined();
  });

  test('keeps proportions against the style width on load', () => {
    const onLoad = jest.fn();
    render(
      <Image
        source={{ uri: 'https://x.test/a.png' }}
        style={{ width: 100 }}
        maintainAspectRatio
        onLoad={onLoad}
      />,
    );
    // Uses the cached view's event shape; the height becomes 200 * 100 / 400 = 50.
    const event = { source: { width: 400, height: 200 } };
    act(() => screen.UNSAFE_getByType(CachedImage).props.onLoad(event));
    expect(onLoad).toHaveBeenCalledWith(event);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({
      width: 100,
      height: 50,
    });
  });
});

describe('scaled size', () => {
  // After the title come the natural size, the first style entry, the width and height properties,
  // and the result. The percentage case takes 50% of 368 = 184 wide and keeps the 2:1 shape at 92;
  // the case with both limits takes 10% of 800 = 80 without keeping it.
  test.each([
    [
      'a wide picture fits the content width',
      { width: 2000, height: 1000 },
      undefined,
      0,
      0,
      { width: 368, height: 184 },
    ],
    [
      'a narrow picture keeps its size',
      { width: 300, height: 100 },
      undefined,
      0,
      0,
      { width: 300, height: 100 },
    ],
    [
      'a percentage of the content width',
      { width: 1000, height: 500 },
      { width: '50%' },
      0,
      0,
      { width: 184, height: 92 },
    ],
    ['a height limit', { width: 1000, height: 500 }, { maxHeight: 100 }, 0, 0, { width: 200, height: 100 }],
    [
      'both limits',
      { width: 1000, height: 500 },
      { width: 120, height: '10%' },
      0,
      0,
      { width: 120, height: 80 },
    ],
    ['only a width property', { width: 1000, height: 500 }, undefined, 100, 0, { width: 100, height: 50 }],
    ['both properties', { width: 1000, height: 500 }, undefined, 100, 20, { width: 100, height: 20 }],
  ])('%s', (_, natural, firstStyle, width, height, expected) => {
    expect(scaledSize({ natural, firstStyle, width, height, window })).toEqual(expected);
  });

  test('ImageScaled takes its size from the loaded picture', () => {
    render(<ImageScaled uri="https://x.test/a.png" style={[{ width: '50%' }]} />);
    act(() => screen.UNSAFE_getByType(CachedImage).props.onLoad({ source: { width: 1000, height: 500 } }));
    // jest's window is 750 wide: half of 718
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(CachedImage).props.style)).toMatchObject({
      width: 359,
      height: 179.5,
    });
  });
});

describe('image hooks', () => {
  // Clears earlier calls as well as results; the empty-list test below relies on this when it
  // expects no call.
  beforeEach(() => getImageById.mockReset());

  test('getImageUrlFromId starts empty and gives null for an object without a picture', async () => {
    // An object that names neither an address nor an id gives null without a query.
    const { result } = renderHook(() => useImageUrlFromId({}));
    expect(result.current).toBe('');
    await waitFor(() => expect(result.current).toBeNull());
  });

  // The rows follow the order of preference: the object's own address, the record's imageUrl, then
  // its configuratorUrl, and null for an empty record.
  test.each([
    [{ imageUrl: 'https://x.test/own.png' }, undefined, 'https://x.test/own.png'],
    [
      { image: 'img1' },
      { imageUrl: 'https://x.test/1.png', configuratorUrl: 'https://c.test/1' },
      'https://x.test/1.png',
    ],
    [{ imageId: 'img1' }, { configuratorUrl: 'https://c.test/1' }, 'https://c.test/1'],
    [{ image: 'missing' }, {}, null],
  ])('object %j with the record %j resolves to %j', async (object, record, expected) => {
    getImageById.mockResolvedValue(record);
    const { result } = renderHook(() => useImageUrlFromId(object));
    await waitFor(() => expect(result.current).toBe(expected));
  });

  test('getSlideshowRatio of an empty list stays 2', async () => {
    const { result } = renderHook(() => useSlideshowRatio([]));
    // Lets the effect and pending promises finish, so a late change of the ratio would show up.
    await act(async () => {});
    expect(result.current).toBe(2);
    expect(getImageById).not.toHaveBeenCalled();
  });

  test('ImageWithId keeps a placeholder view until the address is known', async () => {
    getImageById.mockResolvedValue({ imageUrl: 'https://x.test/1.png' });
    render(<ImageWithId id="img1" testID="picture" />);
    // The first drawing has no address yet, so ImageWithId draws a plain View.
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({ uri: 'https://x.test/1.png' }),
    );
  });
});

describe('place of an item', () => {
  // Keys join kind and id the way the mock below does, so they must match the values in
  // OBJECT_KIND. The section without a query checks that such sections are skipped.
  const records: Record<string, Record<string, unknown>> = {
    'Place:room1': { name: 'Room 1', type: 'roomType' },
    'Place:booth1': { name: 'Booth 1', type: 'boothType' },
    'Place:nameless': { type: 'roomType' },
    'Type:sessionType': { sections: [{}, { query: { typeId: 'roomType' } }] },
  };
  beforeEach(() => {
    getItemById.mockImplementation(async (kind: string, id: string) => records[`${kind}:${id}`]);
    getItemByIdWithoutSchema.mockResolvedValue({ type: 'sessionType' });
  });

  // The mocked item is of sessionType, whose sections name only roomType. In 'only the first place
  // counts' room1 would match, but booth1 comes first, so the result is null.
  test.each([
    ['a place of a kind its type shows', ['room1'], { name: 'Room 1', type: 'roomType' }],
    ['a place of another kind', ['booth1'], null],
    ['a place without a name', ['nameless'], null],
    ['only the first place counts', ['booth1', 'room1'], null],
    ['no places', [], null],
  ])('%s', async (_, placeIds, expected) => {
    const item = { id: 's1', locations: placeIds.map((_id) => ({ _id })) };
    await expect(findLocationOfItem(item)).resolves.toEqual(expected);
  });
});

// Both comparisons include equality, which is why 400 x 400 is portrait and landscape at once.
test.each([
  [400, 400, { portrait: true, landscape: true }],
  [400, 800, { portrait: true, landscape: false }],
  [800, 400, { portrait: false, landscape: true }],
])('orientation of %sx%s', (w, h, expected) => {
  expect(orientationOf(w, h)).toEqual(expected);
});
