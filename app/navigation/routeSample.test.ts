/*
 * Runs the route sampler over a table of routes against a small fake content store and one fixed
 * tab bar. Each row gives a route name, its params and the expected sample, with null where the
 * lookup finds nothing.
 */
import { sampleForRoute } from './routeSample';

jest.mock('@/content/queries', () => ({
  contentQueries: {
    // An unknown id gives null, as for 'nope' below. The empty name of obj2 exercises the fallback
    // to the sample's value.
    getItemByIdWithoutSchema: async (id: string) =>
      ({
        obj1: { id: 'obj1', name: 'Keynote', kind: 'Timeslot', type: 'type1' },
        obj2: { id: 'obj2', name: '', kind: 'Person' },
      })[id] ?? null,
    // Only type1 resolves, so obj1 opened as a detail is valued 'Session', while obj2, which has
    // no type, is valued 'object'.
    getItemById: async (kind: string, id: string) =>
      kind === 'Type' && id === 'type1' ? { singular: 'Session' } : null,
    // Title and name differ on purpose: the rows can then tell that the id comes from the title
    // and the value from the name.
    getPageData: async (name: string) =>
      name === 'menu' ? { name: 'Menu page', params: { title: 'Main menu' } } : null,
  },
}));

/**
 * Position matters: the entry at index 2 answers for tab2. The second entry has a url, which wins
 * over its screenName, and 'gone' has no page, so tab4 yields null.
 */
const tabBarNav = [
  { screenName: 'feed', contentKind: 'feed' },
  { screenName: 'ignored', contentKind: 'webpage', url: 'https://example.org' },
  { screenName: 'obj1', contentKind: 'object' },
  { screenName: 'menu', contentKind: 'menu' },
  { screenName: 'gone', contentKind: 'menu' },
] as never[];

describe('route samples', () => {
  it.each([
    ['tab0', undefined, { kind: 'page', id: 'Feed', value: 'Feed', extra: { pageName: 'Feed' } }],
    [
      'tab1',
      undefined,
      { kind: 'page', id: 'https://example.org', value: 'webpage', extra: { pageName: 'webpage' } },
    ],
    [
      'tab2',
      undefined,
      {
        kind: 'object',
        id: 'obj1',
        value: 'Keynote',
        extra: { objectName: 'Keynote', objectKind: 'Timeslot' },
      },
    ],
    [
      'tab3',
      undefined,
      { kind: 'page', id: 'Main menu', value: 'Menu page', extra: { pageName: 'Menu page' } },
    ],
    ['tab4', undefined, null],
    [
      'CommonModal',
      { title: 'Info' },
      { kind: 'page', id: 'Info', value: 'Info', extra: { pageName: 'Info' } },
    ],
    [
      'distributor',
      { screenName: 'attendees', otherProps: { title: 'People' } },
      { kind: 'page', id: 'People', value: 'People', extra: { pageName: 'People' } },
    ],
    [
      'distributor',
      { screenName: 'menu' },
      { kind: 'page', id: 'Main menu', value: 'Menu page', extra: { pageName: 'Menu page' } },
    ],
    ['distributor', { screenName: 'unknown' }, null],
    [
      'detail',
      { item: { id: 'obj1' } },
      {
        kind: 'object',
        id: 'obj1',
        value: 'Session',
        extra: { objectName: 'Keynote', objectKind: 'Timeslot' },
      },
    ],
    [
      'detail',
      { item: { id: 'obj2' } },
      { kind: 'object', id: 'obj2', value: 'object', extra: { objectName: 'object', objectKind: 'Person' } },
    ],
    ['detail', { item: { id: 'nope' } }, null],
    ['Society', undefined, { kind: 'page', id: 'Society', value: 'Society', extra: { pageName: 'Society' } }],
  ])('%s %j', async (name, params, expected) => {
    // Every row gets the same tab bar, but only tab1 to tab4 read it.
    await expect(sampleForRoute(name, params, tabBarNav)).resolves.toEqual(expected);
  });
});
