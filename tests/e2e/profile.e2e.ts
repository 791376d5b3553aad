/*
 * Four browser tests drive the profile screens and check the outcome on the page and, for all but
 * the password, in the backend too. Each one gets its page and backend from `withApp`, signs in as
 * the same sample user and opens a screen by its address. What the backend holds is read either
 * straight from its database or over its `/__store` and `/__mails` endpoints. The tests need that
 * account to exist with its first password when they start, since one changes the password and
 * another deletes the account.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { atRest, poll } from '@/tests/helpers/waits';

import { findUserByEmail, userRecord } from '../../devserver/auth/users';
import { screenshotPath, withApp, clearAndType, signInWithEmail } from './harness';

// The own profile in Chromium at phone size, signed in against the local backend: a new picture
// uploaded, cropped and shown, the country from the picker, a link and a phone number with errors and
// corrections, the settings, the password change and the account's deletion with the mailed code.

const PICTURE = path.join(__dirname, '..', '..', 'assets', 'images', 'default-cover.png');

/**
 * The default is the password the account starts with; only the password test passes another, to
 * prove that the changed one works.
 */
async function signIn(page: Page, baseUrl: string, password = 'Password1') {
  await signInWithEmail(page, baseUrl, 'ada@example.org', password);
}

/**
 * Going to an address loads the app anew, so the caller signs in first and the session has to
 * outlive the load. A quiet network does not prove that the screen is drawn, hence the wait for an
 * element of it.
 */
const openScreen = async (page: Page, baseUrl: string, screen: string, testId: string) => {
  await page.goto(`${baseUrl}/ProfileStack/${screen}`, { waitUntil: 'networkidle' });
  await page.getByTestId(testId).waitFor();
};

test('edit the profile: new picture, country, a link and a phone number with corrections', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    // Once a listener is set, Playwright no longer dismisses dialogs itself: each must be answered
    // here or the page stays blocked.
    page.on('dialog', (dialog) => void dialog.accept());
    await signIn(page, baseUrl);
    await openScreen(page, baseUrl, 'ProfileEdit', 'profileEdit');
    await clearAndType(page, 'profile-field-jobTitle', 'Analyst');
    await clearAndType(page, 'profile-field-companyName', 'Engines Ltd');

    // a picture from the library, cropped, then uploaded to the signed store
    await page.getByTestId('changeAvatar').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('cropButton').waitFor();
    await page.screenshot({ path: screenshotPath('profile-crop') });
    await page.getByTestId('cropButton').click();
    await page.getByTestId('profileAvatar').waitFor();
    await page.getByTestId('profileBusy').waitFor({ state: 'detached', timeout: 20000 });

    // the country through the picker's search
    await page.getByTestId('profile-field-country').click();
    // the list is in once the picker has slid in
    await atRest(page.getByText('Afghanistan', { exact: true }));
    // The keyboard types into whatever has the focus, so the search field is clicked first.
    await page.getByTestId('countrySearch').click();
    await page.keyboard.type('zzzz');
    await page.getByText('No search results').waitFor();
    // Selects the old search so that the next typing replaces it; otherwise the field would hold
    // "zzzzdeutsch".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('deutsch');
    await page.getByText('Deutschland', { exact: true }).click();
    await page.getByTestId('countryPicker').waitFor({ state: 'detached' });

    // a link with an error, then corrected
    await page.getByTestId('profileEditLinks').click();
    // Both values are wrong at once, words with spaces for a URL and a name without its @, and a
    // single save must show both errors.
    await clearAndType(page, 'link-website', 'see my site');
    await clearAndType(page, 'link-twitter', 'ada');
    await page.getByTestId('linksSave').click();
    await page.getByText('Invalid URL').waitFor();
    await page.getByText('Please enter a username starting with @').waitFor();
    await page.screenshot({ path: screenshotPath('profile-links-errors') });
    await clearAndType(page, 'link-website', 'ada.example.org');
    await clearAndType(page, 'link-twitter', '@ada');
    await page.getByTestId('linksSave').click();
    await page.getByTestId('profileLink-website').waitFor();

    // a phone number with errors, then corrected
    await page.getByTestId('profileEditContact').click();
    // "+0041" is refused, while "+41" below passes and is stored as the number 41. The phone
    // number stays a string, which keeps its leading zero.
    await clearAndType(page, 'contact-phoneCode', '+0041');
    await clearAndType(page, 'contact-phone', '079 12');
    await page.getByTestId('contactSave').click();
    await page.getByText('Invalid code').waitFor();
    await page.getByText('Invalid phone number').waitFor();
    await page.screenshot({ path: screenshotPath('profile-contact-errors') });
    await clearAndType(page, 'contact-phoneCode', '+41');
    await clearAndType(page, 'contact-phone', '0791234567');
    await page.getByTestId('contactSave').click();
    await page.getByTestId('profileContactPhone').waitFor();
    await page.screenshot({ path: screenshotPath('profile-edit-before-save') });

    await page.getByTestId('profileSave').click();
    await page.getByTestId('profileEdit').waitFor({ state: 'detached', timeout: 20000 });

    // Read only after the editor has left the page, when the save is through; the record comes
    // from the database, not from what the page shows.
    const saved = userRecord(backend.app.db, findUserByEmail(backend.app.db, 'ada@example.org')!) as Record<
      string,
      any // the stored profile as the backend keeps it
    >;
    expect(saved).toMatchObject({
      jobTitle: 'Analyst',
      companyName: 'Engines Ltd',
      Country: { alpha2code: 'DE' },
      Contact: { phoneCode: 41, phone: '0791234567' },
    });
    // Sorted because the stored order does not matter here: "twitter" comes before "website". The
    // website is kept as typed, with no scheme added.
    expect(saved.Links.map((link: { type: string; url: string }) => [link.type, link.url]).sort()).toEqual([
      ['twitter', '@ada'],
      ['website', 'ada.example.org'],
    ]);
    expect(saved.imageUrl).toMatch(/\/dev\/profile\/\d+\/[0-9a-f]{32}\.png$/);
    // The address alone would not show that the picture arrived, so it is fetched as well.
    expect((await fetch(saved.imageUrl)).status).toBe(200);

    // the editor opened again shows the stored picture
    await openScreen(page, baseUrl, 'ProfileEdit', 'profileEdit');
    await page.locator(`img[src="${saved.imageUrl}"]`).first().waitFor({ state: 'attached' });
    await page.screenshot({ path: screenshotPath('profile-edit-saved-picture') });
  });
});

test('leaving the editor asks first and removes the picture uploaded meanwhile', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await signIn(page, baseUrl);
    await openScreen(page, baseUrl, 'ProfileEdit', 'profileEdit');
    await page.getByTestId('changeCover').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByTestId('cropButton').click();
    await page.getByTestId('profileBusy').waitFor({ state: 'detached', timeout: 20000 });
    // Asks the store anew at each call, so that polling sees changes, and keeps only the rows
    // marked as stored.
    const stored = async () =>
      ((await (await fetch(`${backend.url}/__store`)).json()) as { stored: number }[]).filter(
        (row) => row.stored,
      );
    // The picture must be seen in the store first; without this the empty store at the end would
    // prove nothing.
    await poll(async () => (await stored()).length, { message: 'the picture to be stored' });
    expect(await stored()).toHaveLength(1);
    await page.getByTestId('header-icon-arrow-back').first().click();
    await page.getByTestId('profileEdit').waitFor({ state: 'detached' });
    expect(asked.some((text) => text.includes('All your changes will be lost.'))).toBe(true);
    // The removal may end after the editor is gone, so it gets up to ten seconds. A timeout is
    // swallowed here so that the expectation below fails instead and shows the rows left over.
    await poll(async () => !(await stored()).length, { timeout: 10000 }).catch(() => undefined);
    expect(await stored()).toHaveLength(0);
  });
});

test('change the password and sign in with the new one', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await signIn(page, baseUrl);
    await openScreen(page, baseUrl, 'ProfileEditPassword', 'password-current');
    await clearAndType(page, 'password-current', 'Wrong1234');
    await clearAndType(page, 'password-new', 'abc');
    // This message comes while typing, before any save: "abc" has no uppercase letter.
    await page.getByText('Password must contain uppercase letters').waitFor();
    await clearAndType(page, 'password-new', 'Better123');
    await page.getByTestId('password-save').click();
    await page.getByText('Password is incorrect.').waitFor();
    await page.screenshot({ path: screenshotPath('profile-password-wrong') });
    // Only the current password is corrected; "Better123" is still in its field from the refused
    // attempt.
    await clearAndType(page, 'password-current', 'Password1');
    await page.getByTestId('password-save').click();
    await page.getByTestId('password-current').waitFor({ state: 'detached' });
    // Storage and cookies are emptied to drop the session, so that the next sign-in really depends
    // on the new password.
    await page.evaluate(() => window.localStorage.clear());
    await page.context().clearCookies();
    await signIn(page, baseUrl, 'Better123');
    await page.screenshot({ path: screenshotPath('profile-password-signed-in') });
  });
});

test('delete the account with the code from the mail', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await signIn(page, baseUrl);
    const id = findUserByEmail(backend.app.db, 'ada@example.org')!.id;
    await openScreen(page, baseUrl, 'ProfileDeleteAccount', 'deleteCheckCode');
    const code = await poll(
      async () => {
        const mails = (await (await fetch(`${backend.url}/__mails?to=ada@example.org`)).json()) as {
          text: string;
        }[];
        // Takes the six digits from the last mail of the list. With no mail yet, or another text,
        // the result is an empty string, which is falsy and keeps the poll going.
        return /code to delete your account: (\d{6})/.exec(mails[mails.length - 1]?.text ?? '')?.[1] ?? '';
      },
      { message: 'the mail with the code' },
    );
    // Always six digits and never the real code: 004217 gives 004218, and 999999 wraps round to
    // 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await page.getByTestId('codeCells').click();
    await page.keyboard.type(wrong);
    await page.getByTestId('deleteNext').click();
    await page.getByTestId('deleteCodeError').waitFor();
    await page.screenshot({ path: screenshotPath('profile-delete-wrong-code') });
    await page.getByTestId('codeCells').click();
    await page.keyboard.type(code);
    await page.screenshot({ path: screenshotPath('profile-delete-code') });
    await page.getByTestId('deleteNext').click();
    // The right code only leads on to this step; the account is deleted by the action here.
    await page.getByTestId('deleteAccountAction').click();
    await page.getByTestId('accountDeleted').waitFor();
    await page.screenshot({ path: screenshotPath('profile-delete-done') });
    expect(findUserByEmail(backend.app.db, 'ada@example.org')).toBeUndefined();
    expect(id).toBeGreaterThan(0);
  });
});
