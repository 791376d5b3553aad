export interface DeviceInfo {
  uniqueId: string;
  model: string;
  os: string;
  osVersion: string;
  isTablet: boolean;
  screen: { width: number; height: number; scale: number };
}

// What the app asks of the device it runs on.
export interface DeviceFacility {
  // 'ios', 'android' or 'web'
  readonly os: string;
  isTablet(): boolean;
  // The maker's model identifier (for example "iPhone15,2"); null where the system gives none.
  readonly modelId: string | null;
  // The model's name for people (for example "Pixel 8"); null where the system gives none.
  readonly modelName: string | null;
  // The system's version text ("17.2", "14"); empty when unknown.
  readonly osVersion: string;
  // Android's API level; null on the other systems.
  readonly apiLevel: number | null;
  getDeviceInfo(): Promise<DeviceInfo>;
}
