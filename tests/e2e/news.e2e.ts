// The event news of the installed sample workshop as signed-in attendees read it: a message published for
// everybody and one targeted to one attendee both appear on that attendee's event home; another attendee,
// in a browser context of their own, sees the published one only.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp, enterInstalledEvent, signInWithEmail } from './harness';

const workshop = `${buildConfiguration.properties.app.id}-workshop`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`news-${step}`) });
/**
 * Takes the last match in document order, so an id present more than once does not break the
 * single-element rule of locator actions.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).last();

test('published news reach every attendee, targeted news only the one it is meant for', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and one
    // left unanswered would block the page.
    page.on('dialog', (dialog) => void dialog.accept());
    // The given body is spread last, so a caller's field would replace the `relatedId` or `pinned`
    // default.
    const announce = async (body: Record<string, unknown>) =>
      (
        await fetch(`${backend.url}/__announcements`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ relatedId: workshop, pinned: true, ...body }),
        })
      ).json();
    // Both messages are posted before anybody signs in, so they already exist when each attendee's
    // feed first loads.
    await announce({ subject: 'Shuttle leaves at six', body: '<p>From the main entrance.</p>' });
    // The test relies on the first attendee signing in below having the user id `1`; with another
    // id the wait for this message would time out.
    await announce({
      subject: 'Your badge is ready',
      body: '<p>Collect it at desk 3.</p>',
      targetUserIds: ['1'],
    });

    await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${workshop}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);

    const home = byId(page, 'event-tab-0');
    await home.waitFor();
    await page.getByText('Shuttle leaves at six').last().waitFor({ timeout: 20000 });
    await page.getByText('Your badge is ready').last().waitFor();
    await shot(page, '01-event-feed-signed-in');

    // another attendee's feed holds the published message only
    await fetch(`${backend.url}/__auth/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'bo@example.org',
        password: 'Secret123',
        firstName: 'Bo',
        lastName: 'Berg',
      }),
    });
    // A new context shares no cookies or storage with the first, so the second attendee signs in
    // and installs the workshop afresh. `browser()` gives null only for a persistent context,
    // hence the assertion.
    const context = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    const other = await context.newPage();
    // Listeners belong to one page, so the handler set on the first page does not cover this one.
    other.on('dialog', (dialog) => void dialog.accept());
    await signInWithEmail(other, baseUrl, 'bo@example.org', 'Secret123');
    await other.goto(baseUrl, { waitUntil: 'networkidle' });
    await other.getByTestId(`tile-${workshop}`).first().click();
    await other.getByTestId('event-install').click();
    await enterInstalledEvent(other);
    await other.getByText('Shuttle leaves at six').last().waitFor({ timeout: 20000 });
    // `count()` does not wait, so the zero carries weight only after the published message has
    // appeared; checked sooner, it could just mean a feed still loading.
    expect(await other.getByText('Your badge is ready').count()).toBe(0);
    await shot(other, '02-event-feed-other-attendee');
    await context.close();
  });
});
