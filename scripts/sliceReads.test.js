/** @jest-environment node */
/* global describe, it, expect, beforeAll, afterAll */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findSliceReads } = require('./sliceReads');

/**
 * Each key becomes a file path below the temporary root, and each value becomes that file's text.
 * The root reducer gives every slice its owner through the import of its reducer: `settings` comes
 * from `@/content/...`, so it belongs to `content`. `eventConfiguration` is wrapped by
 * createPersistedReducer first, so its owner shows only when the wrapper's argument is followed
 * back to installationReducer.
 */
const FILES = {
  'app/store/rootReducer.ts': `
    import { combineReducers } from 'redux';
    import { authReducer } from '@/accounts';
    import { installationReducer } from '@/content/state/reducer';
    import { settingsReducer } from '@/content/society/state/reducer';
    import { createPersistedReducer } from '@/core/store/persist';
    const eventConfigurationReducer = createPersistedReducer('x', null, installationReducer);
    const appReducer = combineReducers({
      auth: authReducer,
      eventConfiguration: eventConfigurationReducer,
      settings: settingsReducer,
    });`,
  // the owner reads its own slice
  'content/state/selectors.ts': `
    export const getCurrentEventId = (state: RootState) => state.eventConfiguration.currentEvent.id;`,
  // a slice's own field named like another slice is no read of it
  'accounts/auth/state/reducer.ts': `
    export function authReducer(state: AuthState, action: Action) {
      return { ...state, settings: { ...state.settings } };
    }`,
  'accounts/screens/Welcome.tsx': `
    type WithEvent = { eventConfiguration?: { currentEvent?: { name?: string } } };
    const selectName = (state: WithEvent) => state.eventConfiguration?.currentEvent?.name;
    const selectOpen = (state: RootState) => getCurrentEventId(state);
    export function Welcome() {
      const settings = useAppSelector((state: RootState) => state['settings']);
      return null;
    }`,
  'content/state/actions.ts': `
    export const leave = () => async (dispatch: AppDispatch, getState: GetState) => {
      const { auth, eventConfiguration } = getState();
      const state = getState();
      const signedIn = state.auth.isAuthenticated;
      const answer = { auth: 1 };
      return answer.auth;
    };`,
  'personal/sync/state/actions.test.ts': `const read = (state: RootState) => state.auth;`,
};

describe('reads of a slice from outside its owner', () => {
  let dir;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'slice-reads-'));
    // Parent folders are made first because writeFileSync creates none; `recursive` also accepts a
    // folder that exists already, as `content/state` does for its second file.
    for (const [file, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
  });
  // `force` keeps the cleanup from failing when the folder is already gone.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('finds them through getState(), state types and destructuring, and nowhere else', () => {
    // Paths come back relative to the scanned root, so the temporary folder's random name stays
    // out of the comparison.
    const found = findSliceReads(dir).map(({ file, slice, owner }) => `${file} ${slice} ${owner}`);
    // Both lists are sorted, so the scan order is free, but duplicates count: actions.ts reads
    // `auth` twice, once by destructuring getState() and once through `state.auth`. Its
    // `answer.auth`, its own `eventConfiguration` and the read in the .test.ts file must add
    // nothing.
    expect(found.sort()).toEqual(
      [
        'accounts/screens/Welcome.tsx eventConfiguration content',
        'accounts/screens/Welcome.tsx settings content',
        'content/state/actions.ts auth accounts',
        'content/state/actions.ts auth accounts',
      ].sort(),
    );
  });
});
