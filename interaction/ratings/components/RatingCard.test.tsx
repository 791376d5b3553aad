/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { databaseManager } from '@/content/db';
import { EVENT_ID, makePersonalStore, openFixtureEvent } from '@/tests/helpers/personal';

import RatingCard from './RatingCard';

// Jest lifts this call above the imports, so the factory has to load the in-memory service itself.
jest.mock('@/platform/notifications', () => ({
  localNotificationService: jest.requireActual('@/platform/notifications/memory').createMemoryNotifications(),
}));

/**
 * One id is the key of both the Timeslot and its Rating.
 */
const session = `${EVENT_ID}-s0`;
const star = (n: number) => screen.getByTestId(`star-${n}`);
// stars drawn filled: the icons named "star" (the others are outlines)
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).findAll((node) => node.props.name === 'star').length > 0).length;

/**
 * Each call makes a new store, so a rate shown after a second call must come from the database.
 */
async function renderCard() {
  const store = makePersonalStore({ signedIn: false });
  render(
    <Provider store={store}>
      <RatingCard itemId={session} />
    </Provider>,
  );
  // Lets the card's read of the stored rate settle before the test goes on.
  await act(async () => undefined);
  return store;
}

// Opening the fixture event gets 120 seconds instead of Jest's usual five.
beforeEach(async () => {
  await openFixtureEvent(EVENT_ID, ['2030-01-01T10:00:00.000Z']);
}, 120_000);
afterAll(() => databaseManager.closeAll());

describe('rating card', () => {
  it('stores the pressed rate once it is written, and shows it on the next visit', async () => {
    await renderCard();
    await act(async () => fireEvent.press(star(4)));
    const db = await databaseManager.getInstance();
    expect(db.objectForPrimaryKey<{ rate: number; deleted: number }>('Rating', session)).toMatchObject({
      rate: 4,
      deleted: 0,
    });
    // Ends the first visit, since a mounted card would still hold the rate in its own state.
    screen.unmount();
    await renderCard();
    expect(filled()).toBe(4);
  });

  it('falls back to the stored rate and says so when the rating cannot be stored', async () => {
    await renderCard();
    // Stores the rate that the failed attempt has to leave in place.
    await act(async () => fireEvent.press(star(2)));
    // the session leaves the database (a content update), so the next rating has nothing to attach to
    const db = await databaseManager.getInstance();
    await db.write(() => db.delete(db.objectForPrimaryKey('Timeslot', session)!));
    // setRating finds no item and throws; the card catches this, shows the message and keeps its
    // two filled stars.
    await act(async () => fireEvent.press(star(5)));
    expect(screen.getByText('Your rating could not be saved. Please try again.')).toBeTruthy();
    expect(filled()).toBe(2);
  });
});
