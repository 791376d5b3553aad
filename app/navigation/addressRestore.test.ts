/*
 * Checks the way between web addresses and navigation state in both directions: an address is read
 * into a state, screens it cannot rebuild give way to a fallback, and a state opened by taps is
 * written as an address that reads back to the same screen. The later group covers addresses of
 * event screens, which are laid over the event shell. No navigator is rendered; the linking
 * functions are called directly.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { restorable } from './addressRestore';
import { namesEventScreen } from './eventRestore';
import { createLinking, underEventShell } from './linking';
import { stacksForBuild } from './stackRegistry';

const linking = createLinking(false);
const config = linking.config as never;
type State = PartialState<NavigationState> | undefined;

const read = (path: string) => linking.getStateFromPath!(path, config) as State;
/** The stack and the screen an address shows, with the screen's parameters. */
function shown(state: State) {
  // A state read from an address may lack its index; the last route is then the one on top. The
  // same holds for the inner state.
  const stack = state?.routes[state.index ?? state.routes.length - 1];
  const inner = stack?.state as State;
  const screen = inner?.routes[inner.index ?? inner.routes.length - 1];
  return screen ? { stack: stack!.name, name: screen.name, params: screen.params } : undefined;
}
/**
 * Main stack screens have no stack name in their address, and Society is the bare root; other
 * screens carry their stack first.
 */
const addressOf = (stack: string, screen: string) =>
  stack === 'MainStack' ? `/${screen === 'Society' ? '' : screen}` : `/${stack}/${screen}`;

const routes = stacksForBuild(false).flatMap((stack) =>
  stack.screens.map((screen) => [stack.name, screen.name] as const),
);

describe('web addresses', () => {
  test.each(routes)(
    '%s/%s loaded from its bare address shows itself when it needs nothing, else its parent',
    (stack, screen) => {
      const landed = shown(read(addressOf(stack, screen)));
      if (restorable(screen, undefined)) {
        // When nothing has landed, neither branch runs: modal stacks drop such a screen instead of
        // replacing it.
        expect(landed).toMatchObject({ stack, name: screen });
      } else if (landed) {
        // a fallback is a screen of the same stack that needs nothing from the address
        expect(landed.stack).toBe(stack);
        expect(landed.name).not.toBe(screen);
        // The fallback itself must need no parameters, or the address would lead to another screen
        // that cannot be drawn.
        expect(restorable(landed.name, undefined)).toBe(true);
      }
    },
  );

  test('a private chat without its peer falls back to the conversation list of its stack', () => {
    expect(shown(read('/PersonalScreenStack/PrivateChat'))).toMatchObject({ name: 'MyConversations' });
    // MyConversations is not in the main stack, so the fallback there is that stack's first
    // screen.
    expect(shown(read('/PrivateChat'))).toMatchObject({ stack: 'MainStack', name: 'Society' });
    expect(shown(read('/CommonModalStack/CommonModal'))).toBeUndefined();
  });

  test.each([
    [
      'PersonalScreenStack',
      'PrivateChat',
      { conversation: { id: 102, jid: '102@x' }, title: 'Bo' },
      { id: '102' },
    ],
    ['CommonModalStack', 'detail', { item: { id: 's-1', name: 'Talk' } }, { itemId: 's-1' }],
    ['MainStack', 'UserDetails', { otherProps: { id: 7 } }, { id: '7' }],
    ['PersonalScreenStack', 'GroupChat', { conversation: { roomId: 'r-1' } }, { roomId: 'r-1' }],
  ])('%s/%s opened by a tap gets an address that rebuilds it', (stack, screen, params, carried) => {
    const path = linking.getPathFromState!(
      { routes: [{ name: stack, state: { routes: [{ name: screen, params }] } }] } as never,
      config,
    );
    // Values come back from the address as text: conversation id 102 is carried as id and read as
    // "102".
    expect(shown(read(path))).toMatchObject({ stack, name: screen, params: carried });
  });
});

describe('an address loaded again once its event has opened again', () => {
  const names = (state: State) => state?.routes.map((route) => route.name);
  const mainScreens = (state: State) => names(state?.routes[0]?.state as State);

  test.each([
    [
      '/CommonModalStack/detail?itemId=s-1',
      ['MainStack', 'CommonModalStack'],
      ['Society', 'EventWithoutIntro'],
    ],
    ['/ModeratedSession?itemId=s-1', ['MainStack'], ['Society', 'EventWithoutIntro', 'ModeratedSession']],
    ['/CommonModalStack/CommonModal', ['MainStack'], ['Society', 'EventWithoutIntro']],
    ['/EventWithoutIntro/tab1/tab1', ['MainStack'], ['Society', 'EventWithoutIntro']],
  ])('%s lies over the event shell', (path, stacks, main) => {
    const state = underEventShell(read(path), 'EventWithoutIntro') as State;
    // Where the address leaves nothing to restore, as with CommonModal, the shell stands alone; an
    // address of the shell itself does not add a second one.
    expect(names(state)).toEqual(stacks);
    expect(mainScreens(state)).toEqual(main);
    expect(state!.index).toBe(stacks.length - 1);
  });

  test.each([
    ['/', false],
    ['/EventList', false],
    ['/AuthMainScreenStack/AuthMainScreen', false],
    ['/CommonModalStack/detail?itemId=s-1', true],
    ['/EventWithoutIntro/tab1/tab1?tabroot=true', true],
    ['/PersonalScreenStack/MyProgramme', true],
  ])('%s names a screen of an event: %s', (path, expected) => {
    expect(namesEventScreen(path)).toBe(expected);
  });
});
