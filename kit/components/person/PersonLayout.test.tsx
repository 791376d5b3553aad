/*
 * Renders the person layout against a small fixed store to check when the business card and the
 * name block appear, and tests the QR run encoding on its own as a plain function.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import PersonLayout from './PersonLayout';
import { darkRuns } from './QRCode';

/**
 * The reducer ignores actions, so the state stays fixed. Without a tile the society list is empty,
 * which stands for an event that cannot be found.
 */
const storeWith = (tile?: Record<string, unknown>) =>
  createStore(() => ({
    auth: { userData: { id: 5, firstName: 'Ada', lastName: 'L' } },
    society: { data: tile ? [{ id: 'ev', ...tile }] : [] },
  }));

function show(store: ReturnType<typeof storeWith>, props: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <PersonLayout title="Ada L" subtitle="Engineer" {...props} />
      </ActionSheetProvider>
    </Provider>,
  );
}

describe('the person layout', () => {
  // An unset switch must behave like one that is on; only an explicit false, or having no event,
  // hides the card.
  it.each([
    ['the feature on', { businessCardFeatureEnabled: true }, 'ev', true],
    ['the feature unset', {}, 'ev', true],
    ['the feature off', { businessCardFeatureEnabled: false }, 'ev', false],
    ['no event open', { businessCardFeatureEnabled: true }, '', false],
  ])('shows the own business card with %s as expected', (_name, tile, currentEventId, shown) => {
    show(storeWith(tile), { showQrCode: true, currentEventId });
    expect(Boolean(screen.queryByTestId('qr-code'))).toBe(shown);
  });

  it('hides the name block but keeps the information and the content', () => {
    show(storeWith(), { hideInfo: true, info: '<p>Bio text</p>', infoTitle: 'Bio', children: null });
    expect(screen.queryByTestId('person-title')).toBeNull();
    expect(screen.getByText('Bio')).toBeTruthy();
  });

  it('encodes the link into a square of modules', () => {
    const { size, rows } = darkRuns('https://links.test/?user=7');
    expect(rows).toHaveLength(size);
    // Each run is a start column and a length, so start plus length may equal the size but not
    // pass it.
    expect(rows.flat().every(([x, length]) => x >= 0 && x + length <= size)).toBe(true);
  });
});
