// The share sheet's failures: a closed sheet or dialog is not a failure; anything else is reported.
import { Share } from 'react-native';
import { openShareSheet } from './shareSheet';

// Replaces the crash reporter so that its calls can be counted.
jest.mock('@/core/errors', () => ({ sendCrashReport: jest.fn() }));
const { sendCrashReport } = jest.requireMock('@/core/errors');

/**
 * The message differs from the name, so this case passes only if the error's name is checked.
 */
const closedDialog = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('openShareSheet', () => {
  it.each([
    ['the sheet closed by the user', new Error('User did not share'), false],
    ["the browser's dialog closed", closedDialog, false],
    ['a failure without details', null, false],
    ['a failure of the sheet', new Error('no activity'), true],
  ])('%s: reported %s', async (_, failure, reported) => {
    // The mock is shared by the cases; without clearing, earlier calls would be counted.
    sendCrashReport.mockClear();
    jest.spyOn(Share, 'share').mockRejectedValueOnce(failure);
    // Resolves in each case, since openShareSheet catches the rejection itself.
    await openShareSheet('text', 'Subject');
    expect(sendCrashReport).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(sendCrashReport).toHaveBeenCalledWith({ error: failure, context: 'share' });
  });
});
