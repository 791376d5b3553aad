import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export const platformOS: string = Platform.OS;
export const isIOS = Platform.OS === 'ios';

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // fall through to an empty id; the installation record still registers
  }
  return '';
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const { width, height } = Dimensions.get('screen');
  return {
    uniqueId: await uniqueId(),
    model: Device.modelName ?? '',
    os: Platform.OS,
    osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
    isTablet: isTablet(),
    screen: { width, height, scale: PixelRatio.get() },
  };
}
