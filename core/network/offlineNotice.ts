// The user hears of a lost connection once per loss from each of its two voices: the monitor's snackbar
// and the requests' alert. Each keeps a flag of its own, so that one never silences the other; only a
// connection seen again clears them.
function oncePerLoss() {
  let told = false;
  return {
    /** True the first time it is asked during a loss of connection; false after that until it returns. */
    tell(): boolean {
      if (told) return false;
      told = true;
      return true;
    },
    reset(): void {
      told = false;
    },
  };
}

export const offlineSnackbar = oncePerLoss();
export const offlineAlert = oncePerLoss();

export function connectionSeenAgain(): void {
  offlineSnackbar.reset();
  offlineAlert.reset();
}
