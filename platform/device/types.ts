export interface DeviceInfo {
  uniqueId: string;
  model: string;
  os: string;
  osVersion: string;
  isTablet: boolean;
  screen: { width: number; height: number; scale: number };
}
