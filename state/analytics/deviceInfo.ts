import { Dimensions, PixelRatio } from 'react-native';

import { device } from '@/platform/device';

import type { InstallationRecord } from './types';

// The window size is read once, when the program loads.
const windowAtLoad = Dimensions.get('window');

// Android's record carries its API level; the other systems the major number of their version.
const osVersion = (): number => {
  if (device.apiLevel !== null) return device.apiLevel;
  const version = parseInt(device.osVersion || '0', 10);
  return Number.isNaN(version) ? 0 : version;
};

export function configureDefaultInstallation(): InstallationRecord {
  const ratio = PixelRatio.get();
  const { width, height } = windowAtLoad;
  const ios = device.os === 'ios';
  const tablet = device.isTablet();
  return {
    osName: ios ? (tablet ? 'ipad' : 'iphone') : tablet ? 'androidtablet' : 'android',
    osVersion: osVersion(),
    devModel: device.modelId ?? device.modelName ?? 'unknown',
    devScreenDpi: 160 * ratio,
    devScreenHeight: Math.round(Math.max(width, height) * ratio),
    devScreenWidth: Math.round(Math.min(width, height) * ratio),
  };
}
