/** One reading of the clock as the pair of personal change stamps. */
export interface ChangeStamps {
  timestamp: string | null;
  lastUpdate: number | null;
}

export function freshStamps(now = new Date()): ChangeStamps {
  return { timestamp: now.toISOString(), lastUpdate: now.getTime() };
}

/** Milliseconds of a stamp that may be a number, decimal text or ISO text; null when it holds none. */
export function stampMillis(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value);
  if (/^\d+(\.\d+)?$/.test(text)) return Number(text);
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : parsed;
}
