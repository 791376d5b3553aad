/*
 * Gathers facts about the device from Expo's modules and React Native. The constants are worked
 * out once, when the module loads, and go into one object together with functions that read the
 * device when called.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { DeviceFacility, DeviceInfo } from './types';

export type { DeviceFacility, DeviceInfo } from './types';

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export const platformOS: string = Platform.OS;
export const isIOS = Platform.OS === 'ios';

async function uniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // The await keeps a rejection inside the try, so it ends in the empty id, as a null vendor id
    // does.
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

// Android reports its API level as the platform version; the other systems report their version text.
const android = Platform.OS === 'android';
/**
 * A numeric version such as 34 is taken as it is; otherwise Expo's level is used, or null.
 */
const apiLevel = android
  ? typeof Platform.Version === 'number'
    ? Platform.Version
    : (Device.platformApiLevel ?? null)
  : null;
/**
 * Android takes the version text here, "14" and not the API level 34.
 */
const osVersion = String((android ? Device.osVersion : (Platform.Version ?? Device.osVersion)) ?? '');

export const device = {
  os: platformOS,
  isTablet,
  modelId: (Device.modelId as string | null | undefined) ?? null,
  modelName: Device.modelName ?? null,
  osVersion,
  apiLevel,
  getDeviceInfo,
} satisfies DeviceFacility;
