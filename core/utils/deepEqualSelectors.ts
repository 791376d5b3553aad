import { dequal } from 'dequal';
import { createSelectorCreator, lruMemoize } from 'reselect';

import { isEqualContentArrays } from './arrayUtils';

// Recompute only when an input is no longer deeply equal to its previous value.
export const objectDeepEqualSelector = createSelectorCreator(lruMemoize, dequal);

// Inputs must be lists; order and repetitions do not count as a change.
export const arrayDeepEqualSelector = createSelectorCreator(lruMemoize, (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) ? isEqualContentArrays(a, b) : a === b,
);
