/*
 * Checks the group test as the hook supplies it, with sign-in and groups read from a store. The
 * same groups are tried for a member and a signed-out user.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/tests/helpers/navigationTestStore';

import { useGroupAccess } from './useGroupAccess';

function groupTest(auth: {
  isAuthenticated: boolean;
  userData: { id: string; userGroups: { id: unknown }[] };
}) {
  const store = makeTestStore({ auth });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Returns the function from the first render; the store doesn't change afterwards, so it can be
  // reused for all rows.
  return renderHook(() => useGroupAccess(), { wrapper }).result.current.hasAccessToGroup;
}

describe("the signed-in user's group test", () => {
  const member = groupTest({ isAuthenticated: true, userData: { id: '7', userGroups: [{ id: 12 }] } });
  // Group 12 is kept on purpose: a refusal for '12' then comes from being signed out, not from
  // lacking the group.
  const signedOut = groupTest({ isAuthenticated: false, userData: { id: '', userGroups: [{ id: 12 }] } });

  it.each([
    ['no group', null, true, true],
    ['group 0', 0, true, true],
    ['any signed-in user (-1)', -1, true, false],
    ["the user's group, as text", '12', true, false],
    ['another group', 13, false, false],
  ])('%s: member %s, signed out %s', (_name, group, forMember, forSignedOut) => {
    expect(member(group)).toBe(forMember);
    expect(signedOut(group)).toBe(forSignedOut);
  });
});
