// My favourites: sections sorted by title across kinds, and a failed read that ends in the error
// state instead of spinning.
import { act, screen } from '@testing-library/react-native';
import { translate } from '@/core/translation';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';
import MyFavorites from './MyFavorites';

/**
 * Collects the focus effects instead of running them, so nothing is read until a test calls
 * focus(). The name needs the "mock" prefix for Jest to let the lifted factory use it. Being a
 * set, it holds an effect once however often the screen renders.
 */
const mockFocus = new Set<() => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => mockFocus.add(effect),
  useNavigation: () => ({ setParams: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('@/core/navigation/navigationService', () => ({
  navigationService: { dismissEntireStack: jest.fn() },
}));
jest.mock('@/personal/programme/queries/personalLists', () => ({ getMyFavorites: jest.fn() }));
// Only the row is replaced, by its bare name; section headers and the empty view stay real, since
// the tests look for their texts.
jest.mock('@/kit/components', () => {
  const actual = jest.requireActual('@/kit/components');
  const { Text } = jest.requireActual('react-native');
  const ListItem = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;
  return { ...actual, ListItem };
});
const { getMyFavorites } = jest.requireMock('@/personal/programme/queries/personalLists');

/**
 * The async act also waits for the settled read and the state change it causes.
 */
const focus = () => act(async () => mockFocus.forEach((effect) => effect()));

describe('MyFavorites', () => {
  it('puts the sections of all kinds in title order', async () => {
    // Speakers come first here and Exhibitors first in the expected text, so the unsorted order
    // would fail.
    getMyFavorites.mockResolvedValue([
      { title: 'Person', sections: [{ title: 'Speakers', data: [{ id: 'p1', name: 'Ada' }] }] },
      { title: 'Institution', sections: [{ title: 'Exhibitors', data: [{ id: 'i1', name: 'Acme' }] }] },
    ]);
    renderWithKit(<MyFavorites />, { state: {} });
    await focus();
    const texts = screen
      .getAllByText(/Speakers|Exhibitors/)
      .map((node) => node.props.children ?? node.props.text);
    expect(texts.join(' ')).toMatch(/Exhibitors.*Speakers/);
  });

  it('shows the error state when the read fails', async () => {
    getMyFavorites.mockRejectedValue(new Error('db closed'));
    renderWithKit(<MyFavorites />, { state: {} });
    await focus();
    // Both empty states use the same view; only this subtitle tells a failed read from an empty
    // list.
    expect(screen.getByText(translate('personalListLoadFailed'))).toBeTruthy();
  });
});
