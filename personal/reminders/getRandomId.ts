// Notification ids: the clock's milliseconds cut to 9 digits, as both phone systems take them. Two asked
// within one millisecond would repeat, so each id is at least one more than the one before.
const ID_SPACE = 1e9;
let last = -1;

export function getRandomId(): string {
  const fromClock = Date.now() % ID_SPACE;
  const next = fromClock > last || last - fromClock > ID_SPACE / 2 ? fromClock : (last + 1) % ID_SPACE;
  last = next;
  return String(next);
}
