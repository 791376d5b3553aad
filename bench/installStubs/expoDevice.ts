// A phone, as far as the installation's modules ask.
export const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
export const deviceType = DeviceType.PHONE;
export const modelName = 'node';
export const osName = 'node';
export const osVersion = process.versions.node;
