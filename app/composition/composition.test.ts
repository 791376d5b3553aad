// The app's start-up hands every lower layer its parts at once, and refuses to start without one.
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/app/store/rootReducer';
import { serviceParts, wireServices } from '@/app/store/wireServices';
import { viewParts } from '@/app/navigation/navigationViews';
import { socialPostRoutes } from '@/community/notifications/push/socialPostRoutes';
import { MODAL_CONTENT_NAMES, modalContent } from '@/core/navigation/modalContents';
import { navigationService } from '@/core/navigation/navigationService';

import { startComposition } from './startComposition';

/**
 * An unknown action makes the reducers return their own defaults; only `isAuthenticated` is then
 * replaced, so the rest of the state stays realistic.
 */
const makeStore = (signedIn: boolean) => {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return createStore(
    rootReducer,
    { ...initial, auth: { ...initial.auth, isAuthenticated: signedIn } } as never,
    applyMiddleware(thunk),
  );
};

it('the app composition gives every modal content and opens a social post from its push', () => {
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  // Must come before the lookups below, which read the parts registered here.
  wireServices(makeStore(true));
  // Walks the list of names, so a name added without its content fails here.
  for (const name of MODAL_CONTENT_NAMES) expect(modalContent(name, {}).type).toBeTruthy();
  socialPostRoutes().openPost('post-7');
  expect(navigate).toHaveBeenCalledWith(
    expect.objectContaining({ screenName: 'PostDetail', params: { postId: 'post-7' } }),
  );
});

it('a composition that lacks a part does not start, and names the part', () => {
  const store = makeStore(false);
  // Both halves are needed for a complete set; each case below then removes exactly one part from
  // it.
  const whole = { ...serviceParts(store), ...viewParts(store) };
  const { appointmentForm: _left, ...someViews } = whole.modalContents;
  // Covers a gap inside a nested group, while the next case covers a missing top-level part.
  // Matching the name makes sure the error points to the right one.
  expect(() => startComposition({ ...whole, modalContents: someViews as never })).toThrow(/appointmentForm/);
  expect(() => startComposition({ ...whole, socialPostRoutes: undefined as never })).toThrow(
    /socialPostRoutes/,
  );
});
