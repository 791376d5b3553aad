/*
 * Checks that a tabs page whose lookups find nothing leaves the spinner and shows its empty state.
 */
import { screen } from '@testing-library/react-native';

import { getPageWithId } from '@/content/queries';
import { renderWithKit } from '@/kit/components/testing/renderWithKit';

import TabsPage from './TabsPage';

// Replaces the stored pages, so each test decides what a lookup returns.
jest.mock('@/content/queries', () => ({ getPageWithId: jest.fn() }));
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn() }));

const page = (items: { page: string; name: string }[]) => ({ id: 't', name: 'tabs', params: { items } });

describe('tabs page', () => {
  test('entries that all name missing pages end in the empty state', async () => {
    // Undefined is how a lookup reports a missing page here.
    (getPageWithId as jest.Mock).mockResolvedValue(undefined);
    renderWithKit(<TabsPage data={page([{ page: 'gone', name: 'Gone' }])} />);
    expect(await screen.findByTestId('tabs-page-empty')).toBeTruthy();
  });
});
