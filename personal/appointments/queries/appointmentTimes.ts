// Appointment times: stored as the event's wall-clock time in UTC ISO text, sent as that wall-clock time in
// Unix seconds. Neither step moves the time by a zone; real instants come from the event's offset.

const ZONED = /([zZ]|[+-]\d\d:?\d\d)$/;

/** Unix seconds of a stored time read as UTC. */
export function wallClockSeconds(stored: string): number {
  const text = ZONED.test(stored) ? stored : `${stored.replace(' ', 'T')}Z`;
  return Math.floor(Date.parse(text) / 1000);
}

const isNumeric = (value: unknown) =>
  typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && /^\d+$/.test(value);

/** A backend time (seconds as number or digits, or ISO text) as stored ISO text with milliseconds. */
export function storedTimeOf(value: unknown): unknown {
  if (isNumeric(value)) return new Date(Number(value) * 1000).toISOString();
  return value;
}
