/** @jest-environment node */
// A slide's save button on a real event database: it shows the linked object's stored mark, also when
// another view or a synchronisation changes it, and a press flips it there.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { databaseManager } from '@/content/db';
import { storeCurrentEvent } from '@/core/storage';
import { translate } from '@/core/translation';
import { personalProgrammeDb } from '@/personal';
import { testColors } from '@/kit/components/testing/renderWithKit';
import { EVENT_ID, makePersonalStore, openFixtureEvent, wallClockIn } from '@/tests/helpers/personal';

import SlidePage from './SlidePage';

// The in-memory service is required inside the factory because jest lifts this call above the
// imports.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));
jest.mock('@/state/analytics', () => ({ addSample: jest.fn(async () => undefined) }));
jest.mock('@/kit/components/images/ImageWithId', () => () => null);

const SESSION = `${EVENT_ID}-s0`;
/**
 * Reads the mark straight from the database, past the view. A missing record counts as not saved.
 */
const stored = async () =>
  (await databaseManager.getInstance()).objectForPrimaryKey<{ isFavorite?: boolean }>('Timeslot', SESSION)
    ?.isFavorite === true;

// Opening the fixture database gets up to 120 seconds here instead of jest's default hook timeout.
beforeEach(async () => {
  await openFixtureEvent(EVENT_ID, [wallClockIn(120)]);
  await storeCurrentEvent(JSON.stringify({ id: EVENT_ID, name: 'Test event' }));
}, 120_000);
afterAll(() => databaseManager.closeAll());

it("the save button follows the linked object's stored mark, whoever changes it, and a press flips it", async () => {
  // The direct toggles use this store's dispatch, the same store the slide is rendered under.
  const store = makePersonalStore({ signedIn: false });
  // saved before the slide shows
  await personalProgrammeDb.toggleFavoriteItem(store.dispatch, SESSION);
  render(
    <Provider store={store}>
      <ThemeProvider theme={{ colors: testColors, dimensions: { width: 400, height: 800 } }}>
        <SlidePage pageInfo={{ id: 'slide', imageId: 'img', relatedObjectId: SESSION }} />
      </ThemeProvider>
    </Provider>,
  );
  // findByText retries until the title appears, so awaiting it is the assertion. The exact match
  // keeps one title from being found inside the other.
  const button = (saved: boolean) =>
    screen.findByText(translate(saved ? 'savedButton' : 'saveButton'), { exact: true });
  await button(true);

  // Pressed by test id, as the title changes with the mark.
  await act(async () => fireEvent.press(screen.getByTestId('slide-save')));
  await button(false);
  // Proves that the press reached the database and did not only change the button's look.
  expect(await stored()).toBe(false);

  // saved elsewhere (the programme, a synchronisation)
  await act(() => personalProgrammeDb.toggleFavoriteItem(store.dispatch, SESSION));
  await button(true);
  await act(() => store.settled());
});
