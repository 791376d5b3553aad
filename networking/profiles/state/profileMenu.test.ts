/*
 * Checks the entries of the menu, their order and the destructive index for a contact, a blocked
 * user and a user who cannot be blocked.
 */
import { translate } from '@/core/translation';

import { profileMenu } from './profileMenu';

describe('the profile menu', () => {
  it.each([
    [
      { isContact: true, blocked: false, canBlock: true },
      [translate('profileBlockUserDismissButton'), 'remove', 'block', 'report'],
      1,
    ],
    [
      { isContact: false, blocked: true, canBlock: true },
      [translate('profileBlockUserDismissButton'), 'unblock', 'report'],
      undefined,
    ],
    // no chat address: nothing to block on the chat server, and no numeric id in its place
    [
      { isContact: false, blocked: false, canBlock: false },
      [translate('profileBlockUserDismissButton'), 'report'],
      undefined,
    ],
  ])('%j', (state, expected, destructive) => {
    const menu = profileMenu(state);
    // Reads each position through actionAt and falls back to the label where that gives null.
    // Index 0 carries no action, which is why each expected list starts with the translated
    // dismiss label.
    expect(menu.options.map((label, n) => menu.actionAt(n) ?? label)).toEqual(expected);
    expect(menu.destructiveIndex).toBe(destructive);
  });
});
