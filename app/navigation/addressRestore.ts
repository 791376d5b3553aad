import type { NavigationState, PartialState } from '@react-navigation/native';

import type { StackEntry } from './stackRegistry';

// A screen opened by a tap may get records and callbacks; its web address keeps only plain values.
// What each screen needs to be rebuilt from its address, and where an address without it leads.

type Params = Record<string, unknown>;

export interface AddressRule {
  /** the plain parameters the screen is rebuilt from; an address without one of them falls back */
  needs: string[];
  /** the plain values of the screen's records that its address carries */
  carry?: (params: Params) => Params;
  /** the screen in the same stack to fall back to; else the stack's first screen */
  parent?: string;
  /** the screen takes records or callbacks only a tap inside the app gives: an address falls back */
  insideOnly?: boolean;
}

const idOf = (record: unknown, field = 'id') =>
  record && typeof record === 'object' ? (record as Params)[field] : undefined;

const fromInsideOnly = (parent?: string): AddressRule => ({ needs: [], insideOnly: true, parent });

export const ADDRESS_RULES: Record<string, AddressRule> = {
  PrivateChat: {
    needs: ['id'],
    carry: (params) => ({ id: idOf(params.conversation) }),
    parent: 'MyConversations',
  },
  GroupChat: { needs: ['roomId'], carry: (params) => ({ roomId: idOf(params.conversation, 'roomId') }) },
  UserDetails: { needs: ['id'], carry: (params) => ({ id: idOf(params.otherProps) }) },
  detail: { needs: ['itemId'], carry: (params) => ({ itemId: idOf(params.item) }) },
  distributor: { needs: ['screenName'] },
  WebView: { needs: ['url'] },
  WebViewIndependent: { needs: ['url'] },
  AskQuestion: { needs: ['itemId'] },
  PostDetail: { needs: ['postId'] },
  ModeratedSession: { needs: ['itemId'] },
  RoundTable: { needs: ['itemId'] },
  Captions: { needs: ['itemId'] },
  ViewRecording: { needs: ['itemId'] },
  VirtualRoom: { needs: ['appointmentId', 'appointmentReference'] },
  CommonModal: fromInsideOnly(),
  CommonModalInner: fromInsideOnly(),
  NotificationModal: fromInsideOnly(),
  NotesEditor: fromInsideOnly(),
  Country: fromInsideOnly(),
  AppointmentDetails: fromInsideOnly('MyProgramme'),
  ProfileLinksEdit: fromInsideOnly('ProfileEdit'),
  ProfileContactEdit: fromInsideOnly('ProfileEdit'),
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The plain values of a route's records that its address carries, laid under its plain parameters. */
export function carriedParams(name: string, params: Params | undefined): Params | undefined {
  const carry = ADDRESS_RULES[name]?.carry;
  if (!carry || !params) return params;
  const carried = Object.fromEntries(Object.entries(carry(params)).filter(([, value]) => present(value)));
  return { ...carried, ...params };
}

export const restorable = (name: string, params: Params | undefined) =>
  !ADDRESS_RULES[name]?.insideOnly &&
  (ADDRESS_RULES[name]?.needs ?? []).every((key) => present(params?.[key]));

type State = PartialState<NavigationState>;
type RouteOf = State['routes'][number];

/**
 * The state read from an address, with every screen that its address cannot rebuild replaced by its
 * parent screen in the same stack (else the stack's first); a modal stack is left out, showing what
 * lies below it. Undefined when nothing of the address is left: the app's first screen shows.
 */
export function restoreState(state: State | undefined, stacks: StackEntry[]): State | undefined {
  if (!state) return state;
  const routes = state.routes.flatMap((route): RouteOf[] => {
    const stack = stacks.find((entry) => entry.name === route.name);
    if (!stack || !route.state) return [route];
    const inner = route.state.routes.flatMap((screen): RouteOf[] => {
      if (restorable(screen.name, screen.params as Params | undefined)) return [screen];
      if (stack.modalScreens) return [];
      const parent = ADDRESS_RULES[screen.name]?.parent;
      const names = stack.screens.map((entry) => entry.name);
      const fallback =
        parent && names.includes(parent) ? parent : (stack.initialRouteName ?? stack.screens[0]?.name);
      return fallback && restorable(fallback, undefined) ? [{ name: fallback }] : [];
    });
    if (!inner.length) return [];
    return [{ ...route, state: { ...route.state, routes: inner, index: inner.length - 1 } as State }];
  });
  if (!routes.length) return undefined;
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) } as State;
}
