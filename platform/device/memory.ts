import type { DeviceFacility } from './types';

// A device as the test describes it: an iOS phone unless told otherwise.
export function createMemoryDevice(overrides: Partial<DeviceFacility> = {}): DeviceFacility {
  const described: DeviceFacility = {
    os: 'ios',
    isTablet: () => false,
    modelId: 'iPhone15,2',
    modelName: 'iPhone 14 Pro',
    osVersion: '17.2',
    apiLevel: null,
    getDeviceInfo: async () => ({
      uniqueId: 'memory-device',
      model: described.modelName ?? '',
      os: described.os,
      osVersion: described.osVersion,
      isTablet: described.isTablet(),
      screen: { width: 390, height: 844, scale: 3 },
    }),
    ...overrides,
  };
  return described;
}
