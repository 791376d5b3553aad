/*
 * Checks the order in which a page kind is looked up: registered entry, then default, then the
 * title page. The maps behind it live at module level and nothing clears them between tests, so
 * the fallback cases ask for a kind that no test has filled.
 */
import { pageKind, registerPageKind, setDefaultPageKinds, TitlePage } from './pageKindRegistry';

const Composed = () => null;
const Default = () => null;
const Other = () => null;

describe('the page kinds', () => {
  it('a registered kind wins over the router default, even when the defaults come later', () => {
    registerPageKind('eventwall', { screen: Composed });
    setDefaultPageKinds([
      ['eventwall', { screen: Default }],
      ['list', { screen: Default }],
    ]);
    expect(pageKind('eventwall').screen).toBe(Composed);
    expect(pageKind('list').screen).toBe(Default);

    // Registering after the defaults must win as well, since the order of the two calls is not
    // fixed.
    registerPageKind('list', { screen: Other });
    expect(pageKind('list').screen).toBe(Other);
  });

  it.each([
    ['an unknown kind', 'nothing-like-it'],
    ['no kind', undefined],
  ])('%s draws its title', (_, kind) => {
    const entry = pageKind(kind);
    expect(entry.screen).toBe(TitlePage);
    expect(entry.props?.({ id: 'p', name: 'n', params: { title: 'T' } })).toEqual({
      page: { id: 'p', name: 'n', params: { title: 'T' } },
    });
  });
});
