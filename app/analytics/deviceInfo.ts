import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { isTablet } from '@/platform/device';

import type { InstallationRecord } from './types';

// The window size is read once, when the program loads.
const windowAtLoad = Dimensions.get('window');

const osVersion = (): number => {
  if (Platform.OS === 'android' && typeof Platform.Version === 'number') return Platform.Version;
  const version = parseInt(String(Platform.Version ?? Device.osVersion ?? '0'), 10);
  return Number.isNaN(version) ? 0 : version;
};

export function configureDefaultInstallation(): InstallationRecord {
  const ratio = PixelRatio.get();
  const { width, height } = windowAtLoad;
  const ios = Platform.OS === 'ios';
  return {
    osName: ios ? (isTablet() ? 'ipad' : 'iphone') : isTablet() ? 'androidtablet' : 'android',
    osVersion: osVersion(),
    // The model identifier (for example "iPhone15,2") is not part of the device facility yet.
    devModel: Device.modelId ?? Device.modelName ?? 'unknown',
    devScreenDpi: 160 * ratio,
    devScreenHeight: Math.round(Math.max(width, height) * ratio),
    devScreenWidth: Math.round(Math.min(width, height) * ratio),
  };
}
