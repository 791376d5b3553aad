// The little of react-native that the installation's modules touch, for running them in plain Node.
export const Platform = {
  OS: 'web',
  select: <T>(choices: { web?: T; default?: T }) => choices.web ?? choices.default,
};
export const Dimensions = { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) };
export const PixelRatio = { get: () => 3 };
export const Alert = { alert: () => undefined };
export const AppState = { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) };
