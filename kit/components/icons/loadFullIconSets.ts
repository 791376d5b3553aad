import { fullIconSets } from './fullIconSets';

/** The whole icon sets; bundled with the app where fonts ship inside it. */
export const loadFullIconSets = (): Promise<typeof fullIconSets> => Promise.resolve(fullIconSets);
