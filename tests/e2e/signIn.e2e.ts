/*
 * Walks through registration, sign-in, password reset, an invitation, the organisation login and a
 * single-event build's gate. Tests that need a prepared backend post to its `__` routes before the
 * page opens, so the app finds that state when it loads. Then one rhythm repeats: `type` fills a
 * field, `submit` sends the step, and a wait for the next field or text keeps the script from
 * running ahead of the app. The reset and invitation tests also log in at the backend directly,
 * since a screen alone would not prove that the password was stored.
 */
import type { Page } from 'playwright-core';

import { poll } from '@/tests/helpers/waits';

import { screenshotPath, singleEventBuildDir, withApp } from './harness';

// The sign-in steps in Chromium at phone size, against the local backend: registration with the
// mailed confirmation link, sign-in with a wrong and a right password, and a reset through the mail.

const json = async (url: string, body?: unknown) =>
  (
    await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();

/**
 * Key presses go to whatever has the focus, so the click comes first. Selecting all and deleting
 * makes the text replace what the field holds, which lets a test call this again on the same field
 * after a refused password; without it the second password would be appended to the first.
 */
async function type(page: Page, field: string, text: string) {
  const input = page.getByTestId(`auth-field-${field}`);
  await input.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

const submit = (page: Page) => page.getByTestId('auth-submit').click();
/**
 * Enters the sign-in stack straight at one step, named by the `context` query, instead of clicking
 * through the screens before it.
 */
const openStep = (page: Page, baseUrl: string, context: string) =>
  page.goto(`${baseUrl}/AuthMainScreenStack/AuthMainScreen?context=${context}`, { waitUntil: 'networkidle' });
/**
 * Takes the first link of the last mail listed for the address. It reads once and does not wait:
 * with no mail yet, `mails[-1]` is undefined and the read throws, so callers first wait for the
 * screen that follows the submit.
 */
const lastLink = async (backendUrl: string, email: string) => {
  const mails = await json(`${backendUrl}/__mails?to=${encodeURIComponent(email)}`);
  return mails[mails.length - 1].links[0] as string;
};

test('register, open the confirmation link from the mail, and arrive signed in', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    // The mailed links are to lead back to the app under test, whose address comes from `withApp`;
    // the check on the link's beginning further down relies on this.
    await json(`${backend.url}/__auth/settings`, { appUrl: baseUrl });
    await openStep(page, baseUrl, 'email-sign-in-enter-email');
    await type(page, 'email', 'new.person@example.org');
    await page.screenshot({ path: screenshotPath('signin-enter-email') });
    await submit(page);
    await page.getByTestId('auth-field-firstName').waitFor();
    // Sent with the new fields still empty, to bring up the required-field errors before anything
    // is filled in.
    await submit(page);
    await page.getByText('Required').first().waitFor();
    await page.screenshot({ path: screenshotPath('signin-create-account-errors') });
    for (const [field, text] of [
      ['firstName', 'New'],
      ['lastName', 'Person'],
      ['password', 'Secret123'],
      ['jobTitle', 'Engineer'],
      ['companyName', 'Example'],
    ]) {
      await type(page, field, text);
    }
    await submit(page);
    await page.getByTestId('auth-resend').waitFor();
    await page.screenshot({ path: screenshotPath('signin-confirmation-register') });

    const link = await lastLink(backend.url, 'new.person@example.org');
    // Checked before it is followed, so a link to another address or path fails here with a clear
    // assertion and not later as a timeout on the verified text.
    expect(link.startsWith(`${baseUrl}/account-confirmation?token=`)).toBe(true);
    await page.goto(link, { waitUntil: 'networkidle' });
    await page.getByText('Your email address has been verified').first().waitFor();
    await page.screenshot({ path: screenshotPath('signin-confirmation-account') });
  });
});

test('sign in with a wrong password and its error, then with the right one', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openStep(page, baseUrl, 'email-sign-in-enter-email');
    await type(page, 'email', 'ada@example.org');
    await submit(page);
    await page.getByTestId('auth-field-password').waitFor();
    await type(page, 'password', 'Password2');
    await submit(page);
    await page.getByText('Password is incorrect.').waitFor();
    await page.screenshot({ path: screenshotPath('signin-wrong-password') });
    await type(page, 'password', 'Password1');
    await submit(page);
    await page.getByText('Welcome', { exact: false }).first().waitFor();
    await page.screenshot({ path: screenshotPath('signin-signed-in') });
  });
});

test('reset a forgotten password through the mailed link', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    await json(`${backend.url}/__auth/settings`, { appUrl: baseUrl });
    await openStep(page, baseUrl, 'forgot-password');
    await type(page, 'email', 'ada@example.org');
    await submit(page);
    await page.getByTestId('auth-confirmation-main').waitFor();
    await page.screenshot({ path: screenshotPath('signin-forgot-password-sent') });
    // The address is read only now, after the confirmation has shown. The page load also removes
    // that confirmation, so the later wait for the same test id can only be met by the new one.
    await page.goto(await lastLink(backend.url, 'ada@example.org'), { waitUntil: 'networkidle' });
    await page.getByTestId('auth-field-password').waitFor();
    await type(page, 'password', 'Newpass123');
    await submit(page);
    await page.getByTestId('auth-confirmation-main').waitFor();
    await page.screenshot({ path: screenshotPath('signin-password-reset') });
    // This request comes from the test process and not from the page, so a 200 depends on the new
    // password at the backend and on nothing the page keeps.
    const login = await fetch(`${backend.url}/auth/local/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ada@example.org', password: 'Newpass123' }),
    });
    expect(login.status).toBe(200);
  });
});

test('accept an invitation link: set a password and come back signed in', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    await json(`${backend.url}/__auth/settings`, { appUrl: baseUrl });
    // The backend answers with the invitation's link itself, so no mailbox is read here.
    const { link } = await json(`${backend.url}/__auth/invitations`, {
      email: 'guest@example.org',
      firstName: 'Gwen',
      lastName: 'Guest',
      eventId: 'invited-event',
    });
    await page.goto(link, { waitUntil: 'networkidle' });
    await page.getByTestId('auth-field-password').waitFor();
    await page.screenshot({ path: screenshotPath('signin-invite-set-password') });
    await type(page, 'password', 'Secret123');
    await page.getByTestId('auth-terms-checkbox').click();
    await submit(page);
    // the invited account exists once the step has sent it
    let status = 0;
    // The last status is kept outside the callback and a rejected poll is swallowed on purpose: if
    // the login never succeeds, the assertion below fails with the status actually received, which
    // tells more than a timeout would.
    await poll(
      async () => {
        status = (
          await fetch(`${backend.url}/auth/local/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: 'guest@example.org', password: 'Secret123' }),
          })
        ).status;
        return status === 200;
      },
      { timeout: 10000 },
    ).catch(() => undefined);
    expect(status).toBe(200);
    await page.screenshot({ path: screenshotPath('signin-invite-accepted') });
  });
});

describe("through the organisation's login", () => {
  // Brings the app to the onboarding screen with the organisation's button and returns that button
  // unclicked, because what a click leads to depends on `grantType`: with `code` a popup opens,
  // with `password` the fields appear in the app. The reset runs first and the settings are laid
  // over its scenario.
  const signInAsOrganisationMember = async (
    page: Page,
    baseUrl: string,
    backendUrl: string,
    grantType: string,
  ) => {
    await json(`${backendUrl}/__reset`, { scenario: 'organisation-login' });
    await json(`${backendUrl}/__auth/settings`, { appUrl: baseUrl, grantType });
    // the society home loads the society's login settings
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.goto(`${baseUrl}/AuthMainScreenStack/AuthMainScreen`, { waitUntil: 'networkidle' });
    const button = page.getByTestId('auth-organisation');
    await page.getByText('Sign in with your organisation').waitFor();
    await page.screenshot({ path: screenshotPath(`signin-organisation-${grantType}-onboarding`) });
    return button;
  };

  test("at the organisation's own sign-in page, and back signed in", async () => {
    await withApp(async ({ page, baseUrl, backend }) => {
      const button = await signInAsOrganisationMember(page, baseUrl, backend.url, 'code');
      // the button waits for the organisation's address
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="auth-organisation"]')?.getAttribute('aria-disabled'),
      );
      // The wait for the popup starts together with the click. Awaiting the click first could let
      // the event pass before anyone listens, and the wait would then run into its timeout.
      const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
      await popup.waitForLoadState();
      await popup.getByText('Organisation sign-in').first().waitFor();
      // The popup is a page of its own with its own keyboard, and its inputs are found by name, so
      // the `type` helper, which looks for the app's field ids, does not fit here.
      await popup.locator('input[name="username"]').click();
      await popup.keyboard.type('olivia');
      await popup.locator('input[name="password"]').click();
      await popup.keyboard.type('Orgpass123');
      await popup.screenshot({ path: screenshotPath('signin-organisation-provider-page') });
      await popup.keyboard.press('Enter');
      await page.getByText('Welcome, Olivia', { exact: false }).first().waitFor({ timeout: 30000 });
      await page.screenshot({ path: screenshotPath('signin-organisation-signed-in') });
    });
  });

  test('with its user name and password in the app, a wrong one first', async () => {
    await withApp(async ({ page, baseUrl, backend }) => {
      const button = await signInAsOrganisationMember(page, baseUrl, backend.url, 'password');
      await button.click();
      await page.getByTestId('auth-field-username').waitFor();
      await submit(page);
      await page.getByText('Required').first().waitFor();
      await type(page, 'username', 'olivia');
      await type(page, 'password', 'wrong');
      await page.screenshot({ path: screenshotPath('signin-organisation-password-step') });
      // Registered before the submit, as the dialog may open at once. With a listener in place
      // Playwright leaves the answer to it, so the handler must accept, or the page would stay
      // blocked; `once` takes a single dialog, and the promise hands its message to the assertion.
      const refused = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.accept();
        }),
      );
      await submit(page);
      expect(await refused).toMatch(/password is incorrect/i);
      await type(page, 'password', 'Orgpass123');
      await submit(page);
      await page.getByText('Welcome, Olivia', { exact: false }).first().waitFor();
      await page.screenshot({ path: screenshotPath('signin-organisation-password-signed-in') });
    });
  });
});

test('a single-event build: the event password, its terms and the sign-in, then the event installs', async () => {
  await withApp(
    async ({ page, baseUrl, backend }) => {
      const eventId = 'single-congress';
      await json(`${backend.url}/__auth/settings`, { appUrl: baseUrl });
      await json(`${backend.url}/__content/events`, {
        options: { seed: 'single', eventId, sessions: 12 },
        latest: 1,
      });
      // The tile carries the same id as the event seeded above, which ties the gate to that
      // content. Password, terms and required sign-in are switched on together, and the steps
      // below meet them in that order.
      await json(`${backend.url}/__society/tiles`, {
        id: eventId,
        name: 'Single Congress',
        single: true,
        hiddenPassword: 'Open Sesame',
        termsEnabled: true,
        orvexOnly: true,
      });
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      await page.getByText('Password required').waitFor({ timeout: 30000 });
      await page.screenshot({ path: screenshotPath('signin-single-event-password') });

      const password = page.getByTestId('gate-password');
      await password.click();
      // Differs from the tile's password only in its two capitals, so the refusal also shows that
      // the comparison respects case.
      await page.keyboard.type('open sesame');
      const refused = new Promise<string>((resolve) =>
        page.once('dialog', (dialog) => {
          resolve(dialog.message());
          void dialog.accept();
        }),
      );
      await page.getByTestId('gate-password-ok').click();
      expect(await refused).toContain('Password is incorrect');

      await password.click();
      // The refused text may still be in the field; selecting it lets the next typing replace it,
      // so no separate delete is needed.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('Open Sesame');
      await page.getByTestId('gate-password-ok').click();
      await page.getByText('View terms and conditions').waitFor();
      await page.screenshot({ path: screenshotPath('signin-single-event-terms') });
      await page.getByText('Accept', { exact: true }).click();
      await page.getByText('View terms and conditions').waitFor({ state: 'hidden' });

      // Either text counts as having reached the sign-in step. Both may be present at once, and a
      // Playwright locator that matches several elements refuses to wait, hence `first`.
      await page
        .getByText('Sign in to install this event')
        .or(page.getByText('Sign in', { exact: true }))
        .first()
        .waitFor();
      await page.screenshot({ path: screenshotPath('signin-single-event-sign-in') });
      await page.getByTestId('auth-email').click();
      await type(page, 'email', 'ada@example.org');
      await submit(page);
      await page.getByTestId('auth-field-password').waitFor();
      await type(page, 'password', 'Password1');
      await submit(page);
      // Installation ends either in the intro pages or directly at the event's first tab. The two
      // minutes leave room for the download, and the count after it is taken only once one of them
      // is visible.
      await page
        .getByTestId('intro-pages')
        .or(page.getByTestId('event-tab-0'))
        .first()
        .waitFor({ timeout: 120000 });
      await page.screenshot({ path: screenshotPath('signin-single-event-installed') });
      // one installation, asked for by the home and by the sign-in alike
      await expect(
        page.getByText('Another event is being installed', { exact: false }).count(),
      ).resolves.toBe(0);
    },
    { buildDir: singleEventBuildDir },
  );
});
