// Two users in two browser contexts: the first proposes a meeting to the second through the appointment
// form (typed title and place, a start picked in the browser's date and time field, the check icon), the
// second accepts it on its details screen, and both see the accepted meeting's details.
import type { Page } from 'playwright-core';

import { screenshotPath, startSharedServers } from './harness';

const EVENT = 'pev';
const servers = startSharedServers('appointment-form');
const post = (url: string, body: unknown) => servers.post(url, body);

async function openUser(user: string, buddy: string): Promise<Page> {
  const { token } = await post('/__personal/sessions', { userId: user });
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 900 } });
  const page = await context.newPage();
  // questions (add to the phone calendar) are answered no
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto(
    `${servers.web.url}/?kit=1&screens=1&event=${EVENT}&user=${user}&buddy=${buddy}&token=${token}`,
  );
  await page.getByText('prepare done').waitFor({ timeout: 60000 });
  return page;
}

const sync = async (page: Page) => {
  await page.getByText('Synchronise', { exact: true }).click();
  await page.getByText('sync done').waitFor({ timeout: 20000 });
};

const openDetails = async (page: Page, title: string) => {
  await page.getByText(`Open ${title}`, { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('appointmentDetailsTitle').filter({ hasText: title }).waitFor();
};

test('a meeting proposed through the form is accepted by the other user, and both see its details', async () => {
  await post('/__personal/events', { eventId: EVENT });
  const first = await openUser('1', '2');
  const second = await openUser('2', '1');

  await first.getByText('New appointment', { exact: true }).click();
  await first.getByTestId('appointmentTitle').click();
  await first.keyboard.type('Poster walk');
  await first.getByTestId('appointmentLocation').click();
  await first.keyboard.type('Hall B');
  // the start: 16 March 2027, 14:30, in the browser's field, then "Select"
  await first.getByTestId('appointmentStart').click();
  const field = first.getByTestId('timePickerField');
  // the browser's own field takes the date and time as its value
  await field.fill('2027-03-16T14:30');
  await first.getByTestId('timePickerSelect').click();
  await first.getByTestId('appointmentEnd').filter({ hasText: '15:30' }).waitFor();
  await first.getByTestId('header-icon-check').last().click();
  await first.getByText('Open Poster walk', { exact: true }).waitFor({ timeout: 20000 });

  // the second user receives it, opens it and accepts
  await sync(second);
  await openDetails(second, 'Poster walk');
  await second.getByTestId('appointmentDetailsHours').filter({ hasText: '14:30 - 15:30' }).waitFor();
  await second.getByText('Waiting', { exact: true }).waitFor({ timeout: 20000 });
  await second.getByText('Accept', { exact: true }).click();
  await second.getByText('Accepted').waitFor();
  await second.screenshot({ path: screenshotPath('appointment-details-invited') });

  // the first sees the answer on its own details screen
  await sync(first);
  await openDetails(first, 'Poster walk');
  await first.getByText('Accepted').waitFor({ timeout: 20000 });
  await first.getByText('Hall B').waitFor();
  await first.getByTestId('appointmentDetailsHours').filter({ hasText: '14:30 - 15:30' }).waitFor();
  expect(await first.getByTestId('appointmentAnswer').count()).toBe(0);
  await first.screenshot({ path: screenshotPath('appointment-details-creator') });
});
