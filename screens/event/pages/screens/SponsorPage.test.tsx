/** @jest-environment node */
// The sponsor's save button on a real event database: it shows the stored mark, also when another view or a
// synchronisation changes it, and a press flips it there.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { databaseManager } from '@/content/db';
import { storeCurrentEvent } from '@/core/storage';
import { translate } from '@/core/translation';
import { personalProgrammeDb } from '@/personal';
import { testColors } from '@/kit/components/testing/renderWithKit';
import { created } from '@/tests/helpers/content';
import { EVENT_ID, makePersonalStore, openFixtureEvent } from '@/tests/helpers/personal';

import SponsorPage from './SponsorPage';

// The in-memory notifications are loaded inside the factory because Jest runs it ahead of the
// file's own imports.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));

const SPONSOR = `${EVENT_ID}-sponsor`;
/**
 * Reads the mark straight from the database, independent of the screen. A missing object and an
 * unset mark both count as false.
 */
const stored = async () =>
  (await databaseManager.getInstance()).objectForPrimaryKey<{ isFavorite?: boolean }>('Institution', SPONSOR)
    ?.isFavorite === true;

// The institution is created without a mark, so the button starts as unsaved. The limit of 120
// seconds replaces Jest's much shorter default for this hook.
beforeEach(async () => {
  await openFixtureEvent(
    EVENT_ID,
    [],
    [
      created('Type', 'type-exhibitor', { name: 'Exhibitor', target: 'Institution', event: EVENT_ID }),
      created('Institution', SPONSOR, { name: 'Acme', type: 'type-exhibitor', event: EVENT_ID }),
    ],
  );
  await storeCurrentEvent(JSON.stringify({ id: EVENT_ID, name: 'Test event' }));
}, 120_000);
afterAll(() => databaseManager.closeAll());

it('the save button follows the stored mark, whoever changes it, and a press flips it', async () => {
  const store = makePersonalStore({ signedIn: false });
  render(
    <Provider store={store}>
      <ThemeProvider theme={{ colors: testColors, dimensions: { width: 400, height: 800 } }}>
        <SponsorPage pageData={{ id: 'sp', name: 'sponsor', params: { sponsorId: SPONSOR } }} />
      </ThemeProvider>
    </Provider>,
  );
  // Waits for the label to appear, since a change of the mark reaches the screen asynchronously.
  const button = (saved: boolean) =>
    screen.findByText(translate(saved ? 'savedButton' : 'saveButton'), { exact: true });
  await button(false);

  // saved elsewhere (the booth panel, a synchronisation)
  await act(() => personalProgrammeDb.toggleFavoriteItem(store.dispatch, SPONSOR));
  // The page got no new props and no press, so its label can change only by following the stored
  // record.
  await button(true);

  // The mark is set at this point, so the first press clears it and the second sets it again;
  // label and database are checked after each.
  await act(async () => fireEvent.press(screen.getByTestId('sponsor-save')));
  await button(false);
  expect(await stored()).toBe(false);
  await act(async () => fireEvent.press(screen.getByTestId('sponsor-save')));
  await button(true);
  expect(await stored()).toBe(true);
  // Awaited inside act, so this comes before the databases are closed after the test.
  await act(() => store.settled());
});
