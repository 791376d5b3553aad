// Whether the device is online is known above the ground; the composition hands in the check at start-up.
let check: () => boolean = () => false;

export function registerOnlineCheck(next: () => boolean): void {
  check = next;
}

export function deviceIsOnline(): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}
