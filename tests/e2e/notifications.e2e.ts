// Notices reaching a signed-in user in Chromium, against the local backend: a contact request and a news
// message delivered as pushes land as the app's banner and their taps open their screens; the news
// message waits in the notification centre, opened with the bell, which clears it; the society news
// shows the published message.
import type { Page } from 'playwright-core';

import { translate } from '@/core/translation';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp, signInWithEmail } from './harness';

const SOCIETY = buildConfiguration.properties.app.id;

const json = async (url: string, body?: unknown) =>
  (
    await fetch(url, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json();

async function signIn(page: Page, baseUrl: string) {
  await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
  await page.getByText('Check profile and settings', { exact: true }).click();
}

const banner = (page: Page, text: string) => page.getByTestId('notification-banner').getByText(text);

test('pushes land as banners that open their screens; news waits in the centre and in the society news', async () => {
  await withApp(async ({ page, baseUrl, backend }) => {
    await signIn(page, baseUrl);
    const userId = '1';
    const push = (notification: unknown) => json(`${backend.url}/__push`, { userId, notification });

    // a contact request: banner, and a tap opens the contacts
    await push({ body: 'Bo wants to connect', additionalData: { type: 'contactSent' } });
    await banner(page, 'Bo wants to connect').waitFor({ timeout: 20000 });
    await page.screenshot({ path: screenshotPath('notifications-contact-banner') });
    await banner(page, 'Bo wants to connect').click();
    await page
      .getByTestId('contacts-view')
      .or(page.getByTestId('contacts-loading'))
      .or(page.getByTestId('contacts-error'))
      .first()
      .waitFor();
    await page.getByTestId('notification-banner').waitFor({ state: 'detached' });

    // a news message of the society, announced to the user and pushed
    const message = await json(`${backend.url}/__announcements`, {
      relatedId: SOCIETY,
      subject: 'Doors open at nine',
      body: '<p>Coffee is served in the hall.</p>',
      notifyUserIds: [userId],
    });
    await push({ body: 'News', additionalData: { openNews: message._id, event: SOCIETY } });
    await banner(page, 'Doors open at nine').waitFor({ timeout: 20000 });
    await banner(page, 'Doors open at nine').click();
    await page.getByTestId('notification-modal').getByText('Coffee is served in the hall.').waitFor();
    await page.screenshot({ path: screenshotPath('notifications-news-modal') });

    // the society home's bell opens the centre, which lists the news unread; its row opens the message
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByTestId('notificationIcon').first().click();
    const row = page.getByTestId('notification-row').filter({ hasText: 'Doors open at nine' });
    await row.waitFor({ timeout: 20000 });
    await row.getByTestId('notification-unread').waitFor();
    await page.screenshot({ path: screenshotPath('notifications-centre') });
    // opened unread, the entry is removed; the centre shows it gone once it loads again
    const removed = page.waitForResponse(
      (answer) => answer.url().includes('/api/entities/notifications/remove/ids') && answer.ok(),
    );
    await row.click();
    await page.getByTestId('common-modal').getByText('Coffee is served in the hall.').waitFor();
    // one entry, and no event at society level
    const body = JSON.parse((await removed).request().postData() ?? '{}') as {
      ids: number[];
      eventId?: string;
    };
    expect(body.ids).toHaveLength(1);
    expect(body.eventId).toBeUndefined();
    await page.getByTestId('header-icon-close').last().click();
    await page.getByText(translate('noNotificationsMessage')).waitFor();
    expect(await page.getByTestId('notification-row').count()).toBe(0);

    // the society news lists the published message
    await page.goto(`${baseUrl}/SocietyNewsFeed?title=News`, { waitUntil: 'networkidle' });
    await page.getByTestId('society-news').getByText('Doors open at nine').waitFor({ timeout: 20000 });
    await page.screenshot({ path: screenshotPath('notifications-society-news') });
  });
});
