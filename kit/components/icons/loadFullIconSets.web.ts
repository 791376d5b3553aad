import type { fullIconSets } from './fullIconSets';

/** The whole icon sets, in a script of their own fetched the first time one is needed. */
export const loadFullIconSets = (): Promise<typeof fullIconSets> =>
  import('./fullIconSets').then((loaded) => loaded.fullIconSets);
