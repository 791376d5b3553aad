// The user hears of a lost connection once per loss: the monitor's snackbar and the requests' alert share
// this flag, which only a connection seen again clears.
let told = false;

/** True the first time it is asked during a loss of connection; false after that until the connection returns. */
export function tellOfflineOnce(): boolean {
  if (told) return false;
  told = true;
  return true;
}

export function connectionSeenAgain(): void {
  told = false;
}
