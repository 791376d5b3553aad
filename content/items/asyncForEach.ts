/** Runs the function on each element in order, each call awaited before the next; a failure ends the loop. */
export async function asyncForEach<T>(
  list: readonly T[] = [],
  fn: (element: T, index: number, list: readonly T[]) => unknown | Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < list.length; i++) await fn(list[i], i, list);
}
