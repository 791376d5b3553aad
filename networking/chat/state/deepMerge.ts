// Records merge field by field and nested records recursively; lists merge position by
// position (entries beyond an incoming list stay); a field without a value keeps the old one.
// Nothing given is changed: the result is new wherever it differs.

type Plain = Record<string, unknown>;

const isRecord = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function deepMerge<T>(target: T, source: unknown): T {
  if (source === undefined || source === null) return target;
  if (Array.isArray(source)) {
    const base: unknown[] = Array.isArray(target) ? [...target] : [];
    source.forEach((value, index) => {
      base[index] = deepMerge(base[index], value);
    });
    return base as T;
  }
  if (isRecord(source)) {
    const base: Plain = isRecord(target) ? { ...target } : {};
    Object.entries(source).forEach(([key, value]) => {
      if (value === undefined) return;
      base[key] = deepMerge(base[key], value);
    });
    return base as T;
  }
  return source as T;
}

/** Merges each record of `incoming` into the map under its key. */
export function mergeMap<R>(map: Record<string, R>, incoming: Record<string, R> | undefined) {
  if (!incoming) return map;
  const next = { ...map };
  Object.entries(incoming).forEach(([key, record]) => {
    next[key] = deepMerge(next[key], record);
  });
  return next;
}
