/*
 * Exercises the list helpers on small tables and the selector creators through mocked combiners.
 * Expected lists are compared by value, while toBe marks the places where the same object must
 * come back. For the selectors, the number of combiner calls shows whether a cached result was
 * reused.
 */
import { isEqualContentArrays, labelizeNewElementFromArray, rotate } from './arrayUtils';
import { arrayDeepEqualSelector, objectDeepEqualSelector } from './deepEqualSelectors';

test.each([
  [[1, 1, 2], [2, 1], true],
  [[{ a: [1] }], [{ a: [1] }], true],
  [[1, 2], [1, 3], false],
  [[], [], true],
  [[1], [], false],
])('isEqualContentArrays(%j, %j) is %s', (a, b, expected) => {
  expect(isEqualContentArrays(a, b)).toBe(expected);
});

test.each([
  [[1, 2, 3], 1, [2, 3, 1]],
  [[1, 2, 3], 0, [1, 2, 3]],
  [[1, 2, 3], 2, [3, 1, 2]],
  [[1, 2, 3], undefined, [2, 3, 1]],
  [[], 1, []],
])('rotate(%j, %j)', (list, k, expected) => {
  expect(rotate(list, k)).toEqual(expected);
});

test('labelizeNewElementFromArray puts the marked new elements first and drops the gone ones', () => {
  const prevArray = [
    { id: 1, title: 'kept', isNew: false },
    { id: 2, title: 'gone' },
  ];
  const fresh = { id: 3, title: 'fresh' };
  const newArray = [{ id: 1, title: 'kept, changed' }, fresh];
  const result = labelizeNewElementFromArray({ prevArray, newArray, labelKey: 'isNew', labelValue: true });

  expect(result.map((e) => e.id)).toEqual([3, 1]);
  // Identity matters here: the added element is labelled in place, so the caller's own object
  // carries isNew and isNewUpdatedAt.
  expect(result[0]).toBe(fresh);
  expect(fresh).toMatchObject({ isNew: true });
  expect((fresh as Record<string, unknown>).isNewUpdatedAt).toBeInstanceOf(Date);
  // Id 1 is in both lists, and the previous object wins: its title stays 'kept' and its isNew
  // stays false.
  expect(result[1]).toBe(prevArray[0]);
});

describe('deep-equal selector creators', () => {
  test('objectDeepEqualSelector recomputes only when an input changes by value', () => {
    const combine = jest.fn((filters: { day: number }) => ({ ...filters }));
    const select = objectDeepEqualSelector([(state: { filters: { day: number } }) => state.filters], combine);
    const first = select({ filters: { day: 1 } });
    // A new state object with equal content must give back the first result itself, not an equal
    // copy.
    expect(select({ filters: { day: 1 } })).toBe(first);
    expect(select({ filters: { day: 2 } })).not.toBe(first);
    expect(combine).toHaveBeenCalledTimes(2);
  });

  test('arrayDeepEqualSelector ignores order and repetitions of its list inputs', () => {
    const combine = jest.fn((ids: number[]) => ids.length);
    const select = arrayDeepEqualSelector([(state: { ids: number[] }) => state.ids], combine);
    select({ ids: [1, 2] });
    // [2, 1, 1] holds the same values as [1, 2], so the combiner is not run a second time.
    select({ ids: [2, 1, 1] });
    expect(combine).toHaveBeenCalledTimes(1);
    select({ ids: [3] });
    expect(combine).toHaveBeenCalledTimes(2);
  });
});
