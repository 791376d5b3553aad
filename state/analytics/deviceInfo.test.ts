import type { DeviceFacility } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';

import { configureDefaultInstallation } from './deviceInfo';

let mockDevice: DeviceFacility = createMemoryDevice();
jest.mock('@/platform/device', () => ({
  get device() {
    return mockDevice;
  },
}));

describe('installation record of the device', () => {
  test.each<[string, Partial<DeviceFacility>, { osName: string; osVersion: number; devModel: string }]>([
    [
      'an iPhone, by model id and major version',
      {},
      { osName: 'iphone', osVersion: 17, devModel: 'iPhone15,2' },
    ],
    [
      'an iPad',
      { isTablet: () => true, modelId: 'iPad13,4', osVersion: '16.6.1' },
      { osName: 'ipad', osVersion: 16, devModel: 'iPad13,4' },
    ],
    [
      'an Android phone, by API level and model name',
      { os: 'android', modelId: null, modelName: 'Pixel 8', osVersion: '14', apiLevel: 34 },
      { osName: 'android', osVersion: 34, devModel: 'Pixel 8' },
    ],
    [
      'an Android tablet',
      { os: 'android', isTablet: () => true, modelId: null, modelName: 'Tab S9', apiLevel: 33 },
      { osName: 'androidtablet', osVersion: 33, devModel: 'Tab S9' },
    ],
    [
      'a device that names neither model nor a readable version',
      { modelId: null, modelName: null, osVersion: 'beta' },
      { osName: 'iphone', osVersion: 0, devModel: 'unknown' },
    ],
    [
      'a device without version',
      { osVersion: '' },
      { osName: 'iphone', osVersion: 0, devModel: 'iPhone15,2' },
    ],
  ])('%s', (_name, described, expected) => {
    mockDevice = createMemoryDevice(described);
    expect(configureDefaultInstallation()).toMatchObject(expected);
  });
});
