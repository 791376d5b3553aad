// Two devices of one user on one event, in two browser contexts of Chromium: marks and a note travel
// through the local backend, offline changes converge when the device comes back, and a reminder fires
// for a session moved to start in ten minutes.
import type { BrowserContext, Page } from 'playwright-core';

import { screenshotPath, startSharedServers } from './harness';

const EVENT = 'pev';
const servers = startSharedServers('personal');
const post = (url: string, body: unknown) => servers.post(url, body);

interface Device {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function openDevice(token: string): Promise<Device> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin: servers.web.url });
  // what the page shows as system notifications is recorded for the test
  // (a script text, so that the test's compiler leaves the class as the browser writes it)
  await context.addInitScript(`
    window.__shown = [];
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title, options) {
        super(title, options);
        window.__shown.push((options && options.body) || title);
      }
    };
  `);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${servers.web.url}/?kit=1&personal=1&event=${EVENT}&user=u1&token=${token}`);
  await page.getByText('prepare done').waitFor({ timeout: 60000 });
  return { context, page, errors };
}

const act = async ({ page }: Device, label: string, done: string) => {
  await page.getByText(label, { exact: true }).click();
  await page.getByText(new RegExp(`^${done} done`)).waitFor({ timeout: 20000 });
};
const line = ({ page }: Device, text: string) =>
  page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });

test('marks and a note made on one device reach the other; offline changes converge; a reminder fires', async () => {
  await post('/__personal/events', { eventId: EVENT });
  const { token: first } = await post('/__personal/sessions', { userId: 'u1' });
  const { token: second } = await post('/__personal/sessions', { userId: 'u1' });
  const a = await openDevice(first);
  const b = await openDevice(second);

  // device A marks two sessions and writes a note; each is posted at once
  await act(a, 'Toggle Session 0', 'toggle');
  await act(a, 'Toggle Session 1', 'toggle');
  await a.page.getByTestId('note-input').click();
  await a.page.keyboard.type('Bring questions');
  await act(a, 'Save note', 'note');

  // device B comes to the foreground and synchronises
  await act(b, 'Synchronise', 'sync');
  await line(b, 'Session 0: favourite');
  await line(b, 'Session 1: favourite');
  await line(b, 'note of Session 0: <p>Bring questions</p>');
  await b.page.screenshot({ path: screenshotPath('personal-second-device') });

  // A goes offline and changes its marks; B changes another one meanwhile
  await a.context.setOffline(true);
  await act(a, 'Toggle Session 1', 'toggle');
  await act(a, 'Toggle Session 2', 'toggle');
  await line(a, 'Session 1: removed');
  await act(b, 'Toggle Session 0', 'toggle');

  // back online, both synchronise and hold the same agenda, nothing lost
  await a.context.setOffline(false);
  await act(a, 'Synchronise', 'sync');
  await act(b, 'Synchronise', 'sync');
  await act(a, 'Synchronise', 'sync');
  for (const device of [a, b]) {
    await line(device, 'Session 0: removed');
    await line(device, 'Session 1: removed');
    await line(device, 'Session 2: favourite');
  }

  // Session 2 is a favourite; a content update moves it to start in ten minutes: its reminder fires now
  await act(a, 'Move Session 2 to start in ten minutes', 'move');
  await a.page.waitForFunction(() => (window as unknown as { __shown: string[] }).__shown.length > 0, null, {
    timeout: 20000,
  });
  const shown = await a.page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
  expect(shown).toEqual(['"Session 2" is about to begin!']);

  expect([...a.errors, ...b.errors]).toEqual([]);
  await a.context.close();
  await b.context.close();
});
