/*
 * Runs `resolvePage` against three stored pages and a three-entry tab bar, with the content
 * queries mocked. The first table covers each way to a page with its id, tab root flag and title;
 * the second covers the ways to end with null.
 */
import { resolvePage } from './resolvePage';

const pages = [
  { id: 'p-brief', name: 'briefcase', contentKind: 'list', params: { title: 'Configured briefcase' } },
  { id: 'p-plan', name: 'halls', contentKind: 'floorplan', params: { title: 'Halls' } },
  { id: 'p-help', name: 'help', contentKind: 'help', params: { title: 'Help' } },
];
jest.mock('@/content/queries', () => ({
  contentQueries: {
    // The null for a miss is what lets `resolvePage` go on to the lookup by kind: `floorplan`
    // matches no name, then finds `p-plan`.
    getPageWithName: async (name: string) => pages.find((page) => page.name === name) ?? null,
    getPageWithKind: async (kind: string) => pages.find((page) => page.contentKind === kind) ?? null,
    getPageWithId: async (id: string) => pages.find((page) => page.id === id),
  },
}));

/**
 * The position is the tab number: `tab1` stands for `halls` and `tab2` for `briefcase`.
 */
const tabBar = [{ screenName: 'newsfeed' }, { screenName: 'halls' }, { screenName: 'briefcase' }] as never[];

describe('page resolution of the router', () => {
  test.each([
    ['a tab root takes its tab entry', 'tab1', {}, 'p-plan', true, 'Halls'],
    ['the built-in briefcase wins at a tab root', 'tab2', {}, 'briefcase', true, 'My Congress'],
    [
      'a configured briefcase wins when the caller says it exists',
      'distributor',
      { screenName: 'briefcase', screenExists: true },
      'p-brief',
      false,
      'Configured briefcase',
    ],
    [
      'a name that is only a kind finds the first page of that kind',
      'distributor',
      { screenName: 'floorplan' },
      'p-plan',
      false,
      'Halls',
    ],
    ['an id finds its page', 'distributor', { screenId: 'p-help' }, 'p-help', false, 'Help'],
  ])('%s', async (_case, routeName, params, id, tabroot, title) => {
    const found = await resolvePage(routeName, params, tabBar);
    expect(found?.page.id).toBe(id);
    expect(found?.tabroot).toBe(tabroot);
    expect(found?.header.title).toBe(title);
  });

  // Each case stops at a different point: the empty bar before any indexing, `tab4` past the last
  // entry and so without a name, and `nothing` after both queries miss.
  test.each([
    ['an empty tab bar', 'tab1', {}, []],
    ['a missing tab entry', 'tab4', {}, tabBar],
    ['an unknown name', 'distributor', { screenName: 'nothing' }, tabBar],
  ])('%s shows nothing', async (_case, routeName, params, bar) => {
    expect(await resolvePage(routeName, params, bar as never[])).toBeNull();
  });
});
