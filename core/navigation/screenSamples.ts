// Screen samples are recorded above the ground; the composition hands in their switch at start-up.
let setEnabled: (enabled: boolean) => void = () => undefined;

export function registerScreenSampleSwitch(fn: (enabled: boolean) => void): void {
  setEnabled = fn;
}

export function setScreenSamplesEnabled(enabled: boolean): void {
  setEnabled(enabled);
}
