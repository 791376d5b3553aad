// The device class that picks an image's file: fixed for the run, from the window measured at load.
import { Dimensions, PixelRatio } from 'react-native';
import { isTablet, platformOS } from '@/platform/device';

export interface DeviceMetrics {
  os: string;
  /** Window width and height in points. */
  width: number;
  height: number;
  pixelRatio: number;
  isTablet: boolean;
  isNotchedPhone: boolean;
}

function iphoneSuffix({ width: w, height: h, pixelRatio: r, isNotchedPhone }: DeviceMetrics): string {
  if (r < 2) return '_low';
  if (h === 568 || (h === 320 && w === 568)) return '_5';
  if (((w === 375 && h === 667) || (w === 667 && h === 375)) && r !== 3) return '_6';
  if (h === 736 || h === 414) return '_6plus';
  if (isNotchedPhone) return '_x';
  if (h === 375 || h === 667) return '_6';
  return '_retina';
}

function androidDensity(r: number): string {
  if (r <= 1) return '_mdpi';
  if (r <= 1.5) return '_hdpi';
  if (r <= 2) return '_xhdpi';
  if (r <= 3) return '_xxhdpi';
  return '_xxxhdpi';
}

/** The device key for the given metrics, e.g. "android_xxhdpi_long" or "iphone_x". */
export function computeDeviceImageKey(m: DeviceMetrics): string {
  if (m.os === 'ios') {
    if (m.isTablet) return m.pixelRatio >= 2 ? 'ipad_retina' : 'ipad_low';
    return `iphone${iphoneSuffix(m)}`;
  }
  const longer = Math.max(m.width, m.height);
  const shorter = Math.min(m.width, m.height);
  const long = (longer * 3) / 5 >= shorter - 1 ? '_long' : '';
  return `android${m.isTablet ? '_tablet' : ''}${androidDensity(m.pixelRatio)}${long}`;
}

function measure(): DeviceMetrics {
  const { width, height } = Dimensions.get('window');
  const tablet = isTablet();
  return {
    os: platformOS,
    width,
    height,
    pixelRatio: PixelRatio.get(),
    isTablet: tablet,
    // Every iPhone with a notch or island has a window at least 812 points long
    isNotchedPhone: platformOS === 'ios' && !tablet && Math.max(width, height) >= 812,
  };
}

let key: string | undefined;

/** The device key of this device, measured once. */
export function deviceImageKey(): string {
  key ??= computeDeviceImageKey(measure());
  return key;
}
