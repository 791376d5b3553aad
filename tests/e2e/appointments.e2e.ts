// Two users in two browser contexts of Chromium: one proposes a meeting, the other accepts it, both see it
// in their personal programme; a moved time reaches the other; a declined meeting takes its reminder with
// it; the web calendar file holds the meeting's real instant.
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { screenshotPath, startSharedServers } from './harness';

const EVENT = 'pev';
const servers = startSharedServers('appointments');
const post = (url: string, body: unknown) => servers.post(url, body);

async function openUser(user: string, buddy: string): Promise<Page> {
  const { token } = await post('/__personal/sessions', { userId: user });
  const context = await servers.browser.newContext({
    viewport: { width: 390, height: 1400 },
    acceptDownloads: true,
  });
  const page = await context.newPage();
  // every question (add to the calendar, resend the invitation) is answered yes
  page.on('dialog', (dialog) => void (dialog.type() === 'confirm' ? dialog.accept() : dialog.dismiss()));
  await page.goto(
    `${servers.web.url}/?kit=1&personal=1&event=${EVENT}&user=${user}&buddy=${buddy}&token=${token}`,
  );
  await page.getByText('prepare done').waitFor({ timeout: 60000 });
  return page;
}

const act = async (page: Page, label: string, done: string) => {
  await page.getByText(label, { exact: true }).click();
  await page.getByText(new RegExp(`^${done} done`)).waitFor({ timeout: 20000 });
};
const see = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor({ timeout: 20000 });

/** Event wall-clock "YYYY-MM-DDTHH:mm" of a stored time text. */
const wallClock = (text: string) => text.slice(0, 16);

test('a meeting proposed, accepted, moved and a second one declined, between two users', async () => {
  await post('/__personal/events', { eventId: EVENT });
  const first = await openUser('1', '2');
  const second = await openUser('2', '1');

  // the first proposes Coffee and adds it to the calendar: the browser downloads the calendar file
  const download = first.waitForEvent('download');
  await act(first, 'Propose Coffee', 'propose');
  const file = fs.readFileSync((await (await download).path())!, 'utf8');
  const line = (await first.getByText(/^Coffee: /).innerText()).match(/^Coffee: (\S+) real (\S+)/)!;
  const [stored, instant] = [line[1], line[2]];
  // in January Berlin is one hour ahead of UTC: the file holds the real instant, not the wall clock
  expect(Date.parse(stored) - Date.parse(instant)).toBe(3600000);
  const start = file.match(/DTSTART:(\d{8}T\d{6}Z)/)![1];
  expect(start).toBe(instant.replace(/[-:]/g, '').replace(/\.\d{3}/, ''));
  expect(file).toMatch(/UID:\S+/);
  expect(file).toContain('SUMMARY:Coffee');

  // the second receives it with a sync and accepts it
  await act(second, 'Synchronise', 'sync');
  await see(second, /^Coffee: /);
  await act(second, 'Accept Coffee', 'accept');
  await see(second, 'in my programme: Coffee at ' + stored);
  await act(first, 'Synchronise', 'sync');
  await see(first, 'in my programme: Coffee at ' + stored);

  // the first moves it; the second sees the new time after a sync
  await act(first, 'Move Coffee', 'edit');
  const moved = (await first.getByText(/^Coffee: /).innerText()).match(/^Coffee: (\S+)/)![1];
  expect(wallClock(moved)).not.toBe(wallClock(stored));
  await act(second, 'Synchronise', 'sync');
  await see(second, new RegExp(`^Coffee: ${moved.replace(/[.]/g, '\\.')}`));

  // a second meeting reaches the second user with its reminder; declined, both are gone
  await act(first, 'Propose Lunch', 'propose');
  await act(second, 'Synchronise', 'sync');
  await see(second, /^Lunch: /);
  const before = Number((await second.getByTestId('reminders').innerText()).split(': ')[1]);
  await act(second, 'Decline Lunch', 'decline');
  await second.getByText(/^Lunch: /).waitFor({ state: 'detached' });
  const after = Number((await second.getByTestId('reminders').innerText()).split(': ')[1]);
  expect(before - after).toBe(1);
  await second.screenshot({ path: screenshotPath('appointments-second-user') });
});
