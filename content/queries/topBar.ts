import { StatusBar } from 'react-native';
import { DEVICE_CHARACTERISTICS } from '@/core/constants';

/** Full height of the top bar: the status bar plus the navigation bar. */
export const getDeviceFullTopNavBarHeight = (): number =>
  (StatusBar.currentHeight ?? 0) + DEVICE_CHARACTERISTICS.NAVIGATION_BAR_HEIGHT;
