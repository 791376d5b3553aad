/** @jest-environment node */
import { config } from '@/core/config';
import { handleDBError } from '@/core/errors';
import {
  created,
  openSampleEventDatabase,
  setCurrentDatabase,
  type SampleDatabase,
} from '@/tests/helpers/content';
import { computeDeviceImageKey, deviceImageKey, type DeviceMetrics } from './deviceImageKey';
import { constructImageUrl, feedItemWithImage, getImageById } from './images';

// The helper is required inside the factory because Jest lifts this call above the imports. The
// queries under test then read whatever database setCurrentDatabase has chosen.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));

const BASE = 'https://content.test';
/**
 * Builds metrics by hand instead of measuring a window. Both flags stay false unless given, and
 * they are not derived from the size: 390 by 844 without the notch flag ends at '_retina'.
 */
const phone = (
  os: string,
  width: number,
  height: number,
  pixelRatio: number,
  extra: Partial<DeviceMetrics> = {},
) => ({
  os,
  width,
  height,
  pixelRatio,
  isTablet: false,
  isNotchedPhone: false,
  ...extra,
});

describe('computeDeviceImageKey', () => {
  // The '_long' ending needs three fifths of the longer side to reach the shorter side less one
  // point. 480 by 800 gives 480 against 479 and gets it; 600 by 960 gives 576 against 599 and does
  // not.
  it.each([
    [phone('android', 360, 640, 3), 'android_xxhdpi_long'],
    [phone('android', 360, 640, 2, { isTablet: true }), 'android_tablet_xhdpi_long'],
    [phone('android', 800, 1280, 1, { isTablet: true }), 'android_tablet_mdpi'],
    [phone('android', 480, 800, 1.5), 'android_hdpi_long'],
    [phone('android', 412, 915, 3.5), 'android_xxxhdpi_long'],
    [phone('android', 600, 960, 1), 'android_mdpi'],
    [phone('ios', 768, 1024, 2, { isTablet: true }), 'ipad_retina'],
    [phone('ios', 768, 1024, 1, { isTablet: true }), 'ipad_low'],
    [phone('ios', 320, 480, 1), 'iphone_low'],
    [phone('ios', 320, 568, 2), 'iphone_5'],
    [phone('ios', 568, 320, 2), 'iphone_5'],
    [phone('ios', 375, 667, 2), 'iphone_6'],
    [phone('ios', 667, 375, 2), 'iphone_6'],
    // A zoomed larger phone: 375 by 667 at ratio 3 falls through to the height rule
    [phone('ios', 375, 667, 3), 'iphone_6'],
    [phone('ios', 414, 736, 3), 'iphone_6plus'],
    [phone('ios', 375, 812, 3, { isNotchedPhone: true }), 'iphone_x'],
    [phone('ios', 390, 844, 3), 'iphone_retina'],
  ])('%j gives %s', (metrics, key) => {
    expect(computeDeviceImageKey(metrics)).toBe(key);
  });

  it('is fixed for the run', () => {
    expect(deviceImageKey()).toBe(deviceImageKey());
  });
});

describe('image queries', () => {
  let sample: SampleDatabase;
  // Taken from the test environment itself, so the resources below match whatever device key the
  // run has.
  const key = deviceImageKey();
  // The first entry matches no device. Since the first file is also the fallback, the matching
  // files must stand after it; otherwise a query that ignored the device would pass as well.
  const resources = [
    { devices: ['nothing_port'], file: 'first.jpg' },
    { devices: [`${key}_port`, 'other_port'], file: 'portrait.jpg' },
    { devices: [`${key}_land`], file: 'landscape.jpg' },
  ];

  beforeAll(async () => {
    sample = await openSampleEventDatabase([
      created('Image', 'matching', { resources }),
      created('Image', 'unmatched', { resources: [resources[0]] }),
      created('Image', 'own-address', { imageUrl: 'https://cdn.test/own.png', resources }),
      created('Image', 'no-files', { imageUrl: 'https://cdn.test/only.png', resources: [] }),
    ]);
    setCurrentDatabase(sample.db);
  }, 120_000);
  afterAll(() => sample.close());
  // Set again before each test, because the test without a content server replaces the value.
  beforeEach(() => jest.replaceProperty(config, 'CONFIGURATOR_URL', BASE));

  it('picks the file of this device and orientation, else the first file', async () => {
    // Without a second argument the portrait file is chosen; false asks for the landscape one.
    expect(await getImageById('matching')).toMatchObject({
      configuratorUrl: `${BASE}/api/data/imagefiles/portrait.jpg`,
    });
    expect((await getImageById('matching', false))?.configuratorUrl).toBe(
      `${BASE}/api/data/imagefiles/landscape.jpg`,
    );
    expect((await getImageById('unmatched'))?.configuratorUrl).toBe(`${BASE}/api/data/imagefiles/first.jpg`);
    // An image without files is still found and keeps its own address, with null for the server
    // address. An unknown id gives undefined instead.
    const noFiles = await getImageById('no-files');
    expect(noFiles).toMatchObject({ configuratorUrl: null, imageUrl: 'https://cdn.test/only.png' });
    expect(await getImageById('absent')).toBeUndefined();
  });

  it('builds no address without a content server', () => {
    jest.replaceProperty(config, 'CONFIGURATOR_URL', '');
    expect(constructImageUrl({ id: 'x', resources })).toBeNull();
  });

  // The record 'own-address' has files as well, so its case shows that an image's own address goes
  // before the one built from a file. The last case shows `imageId` being used when `image` is
  // blank.
  it.each([
    [{ image: 'own-address' }, 'https://cdn.test/own.png'],
    [{ imageId: 'matching' }, `${BASE}/api/data/imagefiles/portrait.jpg`],
    [{ image: 'absent' }, ''],
    [{ image: '', imageId: 'own-address' }, 'https://cdn.test/own.png'],
  ])('feedItemWithImage(%o) sets imageUrl %s', async (item, imageUrl) => {
    expect(await feedItemWithImage(item)).toEqual({ ...item, imageUrl });
  });

  it('leaves an item without image alone, and reports a failure', async () => {
    const item = { title: 'x' };
    // The very same object is expected back, not an equal copy.
    expect(await feedItemWithImage(item)).toBe(item);
    // Without a database both queries fail inside. They must report this and still return: the
    // item without an imageUrl, and undefined for the single image.
    setCurrentDatabase(null);
    try {
      expect(await feedItemWithImage({ image: 'matching' })).toEqual({ image: 'matching' });
      expect(await getImageById('matching')).toBeUndefined();
      expect(handleDBError).toHaveBeenCalledWith(
        expect.objectContaining({ context: 'feed item with image' }),
      );
      expect(handleDBError).toHaveBeenCalledWith(expect.objectContaining({ context: 'get image by id' }));
    } finally {
      // The sample database is shared by the whole block, so it is put back even when an
      // expectation fails.
      setCurrentDatabase(sample.db);
    }
  });
});
