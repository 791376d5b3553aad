// Two signed-in users in two browser contexts of Chromium, against the local backend and a real chat
// server: a private chat of 60 messages read after a reload, paged back to its first message, and the
// chat's own address that brings the conversation back when the page is loaded again.
import Database from 'better-sqlite3';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { startSharedServersWithChat } from './chatHarness';
import { screenshotPath, signInWithEmail } from './harness';

jest.setTimeout(300000);

const PASSWORD = 'Secret123';
const ALMA = { email: 'alma.history@example.org', firstName: 'Alma', lastName: 'Berg' };
const OSKAR = { email: 'oskar.history@example.org', firstName: 'Oskar', lastName: 'Lund' };
const COUNT = 60;
const line = (n: number) => `Line ${String(n).padStart(2, '0')}`;

const { servers, chat, routeChat } = startSharedServersWithChat('chat-history');

interface Device {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** resolves once the chat connection of the page shown now is online */
  online(): Promise<void>;
}

const ids: Record<string, number> = {};
let alma: Device;
let oskar: Device;

async function signIn(user: typeof ALMA): Promise<Device> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  let online = false;
  let waiting: (() => void)[] = [];
  await routeChat(context, {
    opened: () => (online = false),
    received: (data) => {
      // the server's echo of the user's own presence: from now on messages reach this device
      if (/^<presence [^>]*from='\d+@[^/']+\/[^']+'/.test(data) && !data.includes('type=')) {
        online = true;
        waiting.splice(0).forEach((resolve) => resolve());
      }
    },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // entering an event asks for reminders; nothing else is expected to ask
  page.on('dialog', (dialog) => {
    if (!/reminders/.test(dialog.message())) errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInWithEmail(page, servers.web.url, user.email, PASSWORD);
  return {
    context,
    page,
    errors,
    online: () => (online ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
  };
}

const visit = (page: Page, where: string) =>
  page.goto(`${servers.web.url}${where}`, { waitUntil: 'networkidle' });
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Turns the wheel over the message list until the locator is in sight, as a user scrolls up. */
async function scrollUntilVisible(page: Page, target: Locator, turns = 80) {
  await page.mouse.move(195, 400);
  for (let turn = 0; turn < turns; turn += 1) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, -1200);
    // the wheel may bring an earlier page: given a moment's chance to show, it is looked for again
    await target.waitFor({ state: 'visible', timeout: 750 }).catch(() => undefined);
  }
  throw new Error('scrolled to the top without finding the message');
}

beforeAll(async () => {
  for (const user of [ALMA, OSKAR]) {
    const { id } = await servers.post('/__auth/users', { ...user, password: PASSWORD });
    ids[user.email] = id;
  }
  servers.backend.app.db
    .prepare(
      'INSERT INTO friendships (user_id, friend_id, status, action_user_id, seen) VALUES (?, ?, 1, ?, 1)',
    )
    .run(String(ids[ALMA.email]), String(ids[OSKAR.email]), String(ids[OSKAR.email]));
  alma = await signIn(ALMA);
  oskar = await signIn(OSKAR);
}, 120000);

afterEach(async () => {
  await alma?.page.screenshot({ path: screenshotPath('chat-history-last-alma') }).catch(() => undefined);
});

afterAll(async () => {
  await alma?.context.close();
  await oskar?.context.close();
});

test('after a reload inside a long private chat, its address brings it back and scrolling up pages to its first message', async () => {
  // Oskar writes 60 messages from his chat with Alma
  await visit(oskar.page, `/UserDetails?id=${ids[ALMA.email]}`);
  await oskar.online();
  await oskar.page.getByTestId('profile-chat').click();
  const input = oskar.page.getByTestId('chatInput').filter({ visible: true });
  for (let n = 1; n <= COUNT; n += 1) {
    await input.click();
    await oskar.page.keyboard.type(line(n));
    await oskar.page.getByTestId('chatSend').filter({ visible: true }).click();
    await shown(oskar.page, line(n)).waitFor();
  }
  // Alma opens the conversation and loads the page again inside it
  await visit(alma.page, '/PersonalScreenStack/MyConversations');
  await alma.page
    .getByTestId('conversationRow')
    .filter({ hasText: line(COUNT) })
    .first()
    .click();
  await shown(alma.page, line(COUNT)).waitFor({ timeout: 20000 });
  const archive = new Database(chat().dbPath, { readonly: true });
  const archived = archive
    .prepare("SELECT COUNT(*) AS n FROM archive WHERE username = ? AND txt LIKE 'Line %'")
    .get(String(ids[ALMA.email])) as { n: number };
  archive.close();
  expect(archived.n).toBe(COUNT);
  await alma.page.waitForURL((url) => url.searchParams.get('id') === String(ids[OSKAR.email]));
  await alma.page.reload({ waitUntil: 'networkidle' });
  await shown(alma.page, line(COUNT)).waitFor({ timeout: 20000 });
  await alma.page.getByTestId('chatInput').filter({ visible: true }).waitFor();
  await alma.page.screenshot({ path: screenshotPath('chat-history-reloaded') });

  // only the newest page came with the reload; the wheel pages back to the first message
  await scrollUntilVisible(alma.page, shown(alma.page, line(1)));
  await alma.page.screenshot({ path: screenshotPath('chat-history-first') });
  for (const n of [1, 2, 3]) expect(await alma.page.getByText(line(n), { exact: true }).count()).toBe(1);
  expect([...alma.errors, ...oskar.errors]).toEqual([]);
});

test('an address of the private chat without a conversation falls back to the conversation list', async () => {
  await visit(alma.page, '/PersonalScreenStack/PrivateChat');
  await alma.page
    .getByTestId('conversationRow')
    .filter({ hasText: line(COUNT) })
    .first()
    .waitFor();
  expect(new URL(alma.page.url()).pathname).toBe('/PersonalScreenStack/MyConversations');
});
