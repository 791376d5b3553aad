/*
 * Checks how a platform's permission response is reduced to one word: limited photo access stays
 * apart from full access, and a refusal counts as blocked only once the system won't ask again.
 */
import { permissionResult } from './index';

describe('permission results', () => {
  test.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'all' as const }, 'granted'],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
      'limited',
    ],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  ])('%j is %s', (response, result) => {
    expect(permissionResult(response)).toBe(result);
  });
});
