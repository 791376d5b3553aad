/*
 * Runs the leave-room prompt against a test store, a fake engine and a mocked alert. The alert
 * opens no dialog, so the tests answer it by calling the button handlers it was given. What
 * matters is the promised answer and whether the engine was destroyed before it.
 */
import { VIRTUAL_CONTEXT } from '@/core/constants';
import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { createFakeEngine } from '../../rooms/fakeEngine';
import { createRoomConnection } from '../../rooms/roomConnection';
import { leaveVirtualRoomRequest, promptAboutSensibleContext } from './sensibleContext';

jest.mock('@/platform/alert', () => ({ systemAlert: { alert: jest.fn() } }));
const { systemAlert } = jest.requireMock('@/platform/alert');

type Button = { text: string; onPress: () => void };
/**
 * Takes the buttons from the third argument of the latest alert call: index 0 cancels, index 1
 * agrees.
 */
const press = (index: number) => (systemAlert.alert.mock.calls.at(-1)[2] as Button[])[index].onPress();

/**
 * The room isn't passed to the prompt; closing has to find the joined room by itself, and the
 * fake's call list shows whether it did.
 */
async function joinedRoom() {
  const fake = createFakeEngine();
  const room = createRoomConnection();
  await room.join(
    async () => fake.engine,
    async () => undefined,
  );
  return fake;
}

describe('leaving a virtual room for another screen', () => {
  it('goes on at once outside a room', async () => {
    await expect(makeTestStore().dispatch(promptAboutSensibleContext('other'))).resolves.toBe(true);
    expect(systemAlert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['broadcasting', true],
    ['ended', false],
  ])(
    'in a %s room asks first; agreeing closes the engine only while it broadcasts',
    async (status, closes) => {
      const store = makeTestStore({ virtual: { virtualSession: { status } } });
      const fake = await joinedRoom();
      // Not awaited yet, because the promise settles only after a button is pressed. The alert is
      // called during dispatch, so the press can follow directly.
      const cancelled = store.dispatch(promptAboutSensibleContext(VIRTUAL_CONTEXT.ROOM));
      press(0);
      await expect(cancelled).resolves.toBe(false);
      expect(fake.calls).not.toContain('destroy');
      const agreed = store.dispatch(promptAboutSensibleContext(VIRTUAL_CONTEXT.ROOM));
      press(1);
      await expect(agreed).resolves.toBe(true);
      // The answer arrives after the room has closed, so 'destroy' must already be listed for a
      // broadcasting session and absent for an ended one.
      expect(fake.calls.includes('destroy')).toBe(closes);
    },
  );
});

describe('the leave-room request', () => {
  it.each([
    [0, false],
    [1, true],
  ])('button %i tells the callback %s', async (button, leave) => {
    const store = makeTestStore({ virtual: { virtualSession: { status: 'ended' } } });
    // The promise's resolve serves as the callback, so the value it hears can be awaited.
    const heard = new Promise((resolve) => store.dispatch(leaveVirtualRoomRequest(resolve)));
    expect(systemAlert.alert.mock.calls.at(-1)[0]).toBe('Leave room');
    press(button);
    await expect(heard).resolves.toBe(leave);
  });
});
