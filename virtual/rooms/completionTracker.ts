/** Minutes counted in a room before the session counts as followed to its end: 90 % of its whole minutes. */
export function completionThreshold(start: string | undefined, end: string | undefined): number | null {
  const from = Date.parse(String(start ?? ''));
  const to = Date.parse(String(end ?? ''));
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  return Math.floor(0.9 * Math.trunc((to - from) / 60000));
}
