// Two signed-in users in two browser contexts of Chromium, against the local backend and a real chat server:
// a private chat with its live messages, unread count and history after a reload; a session's room; and
// blocking and unblocking another user.
import type { BrowserContext, Page } from 'playwright-core';

import { atRest, poll } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { generateEvent, generateSociety } from '@/devserver/sample';

import { startSharedServersWithChat } from './chatHarness';
import { screenshotPath, signInWithEmail, HOOK_TIMEOUT } from './harness';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
// a session of the workshop, whose Types give its sessions a chat room each
const session = (() => {
  const options = generateSociety({ seed: 1, parentId }).events.find((e) => e.eventId === workshop)!;
  const record = [...generateEvent(options)].find((r) => r._id === `${workshop}-s1`)!;
  return { id: record._id, name: String(record.data!.name) };
})();
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const PASSWORD = 'Secret123';
const NORA = { email: 'nora.chat@example.org', firstName: 'Nora', lastName: 'Holm' };
const EMIL = { email: 'emil.chat@example.org', firstName: 'Emil', lastName: 'Falk' };

jest.setTimeout(300000);

const { servers, routeChat } = startSharedServersWithChat('chat-flows');

interface Device {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** the chat connection of the page shown now is online */
  chatOnline: boolean;
  /** what the chat server sent to this device, all along */
  stanzas: string[];
  /** a question the flow answers yes now, and the questions so answered */
  accept: RegExp | null;
  accepted: string[];
}

const REMINDERS_QUESTION = /^Notifications\s+Allow reminders for your sessions\?$/;
const ids: Record<string, number> = {};
let nora: Device;
let emil: Device;

async function signIn(user: typeof NORA): Promise<Device> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  const device = {
    context,
    errors: [],
    stanzas: [],
    chatOnline: false,
    accept: null,
    accepted: [],
  } as unknown as Device;
  await routeChat(context, {
    opened: () => (device.chatOnline = false),
    received: (data) => {
      device.stanzas.push(data);
      // the server's echo of the user's own presence: from now on messages reach this device
      if (/^<presence [^>]*from='\d+@[^/']+\/[^']+'/.test(data) && !data.includes('type='))
        device.chatOnline = true;
    },
  });
  const page = await context.newPage();
  device.page = page;
  page.on('dialog', (dialog) => {
    // entering an event asks for reminders: the attendee says no
    if (REMINDERS_QUESTION.test(dialog.message())) {
      void dialog.dismiss();
      return;
    }
    if (device.accept?.test(dialog.message())) {
      device.accepted.push(dialog.message());
      void dialog.accept();
      return;
    }
    // any other alert is a message the flow did not expect (the directory's reminder is not met here)
    device.errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => device.errors.push(String(error)));
  await signInWithEmail(page, servers.web.url, user.email, PASSWORD);
  return device;
}

const visit = (page: Page, where: string) =>
  page.goto(`${servers.web.url}${where}`, { waitUntil: 'networkidle' });
/** Follows an address inside the running app, as its own links do (the page is not loaded again). */
const follow = (page: Page, to: string) =>
  page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, to);
async function chatOnline(device: Device) {
  await poll(() => device.chatOnline, { message: 'the chat connection to come online' });
}
/**
 * Installs and opens the workshop from the society home, as a signed-in attendee does: its intro slides
 * are closed, and so is the profile editor that asks a new attendee for the missing details.
 */
async function openWorkshop({ page }: Device) {
  await visit(page, '/');
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  const intro = page.getByTestId('slides-close');
  const editor = page.getByText('Edit profile').filter({ visible: true });
  const tab = page.getByTestId('event-tab-0').filter({ visible: true });
  const shown = tab.or(intro).or(editor).filter({ visible: true }).first();
  for (let closed = 0; closed < 6; closed += 1) {
    await shown.waitFor({ timeout: 60000 });
    if (await tab.count()) return;
    if (await intro.isVisible()) {
      await intro.click();
      await intro.waitFor({ state: 'hidden' });
    } else if (await editor.count()) {
      await page.getByTestId('header-icon-close').filter({ visible: true }).first().click();
      await editor.first().waitFor({ state: 'hidden' });
    }
  }
  throw new Error('the workshop did not open');
}

/** The detail page shown, at its interactive tab. */
async function openInteractiveTab(page: Page) {
  const cards = page.getByTestId('detailInteractivity').last();
  const inSight = async () => {
    const box = await cards.boundingBox().catch(() => null);
    return Boolean(box && box.x >= 0 && box.x < 20);
  };
  const button = page
    .getByTestId('itemDetails')
    .last()
    .getByRole('tab', { name: 'Interactive', exact: true });
  // the scrolling tab bar measures its tabs first, and the pager settles on the page after
  await atRest(button);
  await button.click();
  await poll(inSight, { message: 'the interactive tab to slide in' });
  expect(await inSight()).toBe(true);
}

const see = (page: Page, text: string | RegExp, timeout = 20000) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });

/** Opens the other user's profile and, from it, the private chat with that user. */
async function openChatWith(device: Device, other: typeof NORA) {
  const { page } = device;
  await visit(page, `/UserDetails?id=${ids[other.email]}`);
  // loaded again, the page writes only once its chat connection is back
  await chatOnline(device);
  await page.getByTestId('person-title').getByText(`${other.firstName} ${other.lastName}`).waitFor();
  await page.getByTestId('profile-chat').click();
  await page.waitForURL((url) => url.pathname.endsWith('/PrivateChat'), { timeout: 20000 });
  await page.getByTestId('chatInput').waitFor();
}

/** Writes into the chat on screen (screens below it in the stack hold theirs too). */
async function send({ page }: Device, text: string) {
  await page.getByTestId('chatInput').filter({ visible: true }).click();
  await page.keyboard.type(text);
  await page.getByTestId('chatSend').filter({ visible: true }).click();
}

beforeAll(async () => {
  for (const user of [NORA, EMIL]) {
    const { id } = await servers.post('/__auth/users', { ...user, password: PASSWORD });
    ids[user.email] = id;
  }
  // contacts already (the contacts flow makes them so through the screens): each may see the other online
  servers.backend.app.db
    .prepare(
      'INSERT INTO friendships (user_id, friend_id, status, action_user_id, seen) VALUES (?, ?, 1, ?, 1)',
    )
    .run(String(ids[NORA.email]), String(ids[EMIL.email]), String(ids[EMIL.email]));
  nora = await signIn(NORA);
  emil = await signIn(EMIL);
}, HOOK_TIMEOUT);

afterEach(async () => {
  // what each side showed when a flow ended, passed or not
  await nora?.page.screenshot({ path: screenshotPath('chat-flows-last-nora') }).catch(() => undefined);
  await emil?.page.screenshot({ path: screenshotPath('chat-flows-last-emil') }).catch(() => undefined);
}, HOOK_TIMEOUT);

afterAll(async () => {
  await nora?.context.close();
  await emil?.context.close();
}, HOOK_TIMEOUT);

test('a private chat: the own message shows at once, the other sees it live and unread, and the history after a reload', async () => {
  await visit(emil.page, '/PersonalScreenStack/MyConversations');
  await chatOnline(emil);
  await openChatWith(nora, EMIL);
  await send(nora, 'Hello Emil');
  // the sender sees what she wrote without a reload
  await see(nora.page, 'Hello Emil', 10000);
  await nora.page.screenshot({ path: screenshotPath('chat-private-sent') });

  // it arrives live in Emil's conversation list, counted unread
  await see(emil.page, 'Hello Emil');
  await emil.page.getByLabel('1 unread').waitFor({ timeout: 20000 });
  await emil.page.screenshot({ path: screenshotPath('chat-private-unread') });

  // he answers; she sees the answer arrive live in her open chat
  await emil.page.getByText('Hello Emil').first().click();
  await emil.page.getByTestId('chatInput').waitFor();
  await send(emil, 'Hi Nora');
  await see(emil.page, 'Hi Nora', 10000);
  await see(nora.page, 'Hi Nora');
  await nora.page.screenshot({ path: screenshotPath('chat-private-answer') });

  // after a reload the conversation list leads to the whole history, read
  await emil.page.reload({ waitUntil: 'networkidle' });
  await visit(emil.page, '/PersonalScreenStack/MyConversations');
  await see(emil.page, 'Hi Nora');
  expect(await emil.page.getByLabel(/unread$/).count()).toBe(0);
  await emil.page.getByText('Hi Nora').first().click();
  await see(emil.page, 'Hello Emil');
  await see(emil.page, 'Hi Nora');
  await emil.page.screenshot({ path: screenshotPath('chat-private-history') });
  expect([...nora.errors, ...emil.errors]).toEqual([]);
});

test('block and unblock: nothing arrives from a blocked user, and messages arrive again once unblocked', async () => {
  const menu = async (device: Device, choose: string, then: string) => {
    const visible = (text: string) => device.page.getByText(text, { exact: true }).filter({ visible: true });
    // the sheet takes no press while it slides in or out: open it once the last one has gone, and press once it rests
    const openMenu = async () => {
      await poll(async () => (await visible('Cancel').count()) === 0, { message: 'the menu to close' });
      await device.page.getByTestId('menuButton').filter({ visible: true }).click();
      await atRest(visible('Cancel').first());
    };
    await follow(device.page, `/UserDetails?id=${ids[EMIL.email]}`);
    await device.page.getByTestId('person-title').getByText('Emil Falk').filter({ visible: true }).waitFor();
    // the blocked list comes with the chat connection: the menu offers the choice once it is known
    await poll(
      async () => {
        await openMenu();
        if (await visible(choose).count()) return true;
        await visible('Cancel').first().click();
        return false;
      },
      { message: `the menu to offer ${choose}` },
    );
    await visible(choose).click();
    // the menu offers the opposite once the server has done it
    await poll(
      async () => {
        await openMenu();
        const offered = await visible(then).count();
        await visible('Cancel').first().click();
        return offered === 1;
      },
      { message: `the menu to offer ${then} (${device.errors.join('; ')})` },
    );
  };
  const emilOpensTheChat = async () => {
    await visit(emil.page, '/PersonalScreenStack/MyConversations');
    await emil.page.getByText('Nora Holm').filter({ visible: true }).first().click();
    await emil.page.getByTestId('chatInput').filter({ visible: true }).waitFor();
  };

  await visit(nora.page, '/PersonalScreenStack/MyConversations');
  await chatOnline(nora);
  await menu(nora, 'Block user', 'Unblock user');
  await nora.page.screenshot({ path: screenshotPath('chat-blocked-profile') });
  await visit(nora.page, '/PersonalScreenStack/MyConversations');
  await chatOnline(nora);
  await emilOpensTheChat();
  await send(emil, 'Are you there?');
  await see(emil.page, 'Are you there?');

  await menu(nora, 'Unblock user', 'Block user');
  await nora.page.screenshot({ path: screenshotPath('chat-unblocked-profile') });
  await visit(nora.page, '/PersonalScreenStack/MyConversations');
  await chatOnline(nora);
  await send(emil, 'And now?');
  // a message sent later has come: the one sent while blocked reached neither the page nor the device
  await see(nora.page, 'And now?');
  expect(await nora.page.getByText('Are you there?').count()).toBe(0);
  expect(nora.stanzas.filter((stanza) => stanza.includes('Are you there?'))).toEqual([]);
  await nora.page.screenshot({ path: screenshotPath('chat-unblocked') });
  expect([...nora.errors, ...emil.errors]).toEqual([]);
});

test("a session's room: both enter it through the session's chat card, talk live, and find it among their conversations", async () => {
  const room = `/CommonModalStack/detail?itemId=${session.id}`;
  for (const device of [nora, emil]) {
    await openWorkshop(device);
    await chatOnline(device);
    await follow(device.page, room);
    await openInteractiveTab(device.page);
    const card = device.page.getByTestId('timeslotChatCard').filter({ visible: true });
    await card.waitFor({ timeout: 20000 });
    // the first to come starts the room's conversation when asked; the second finds it started
    device.accept = new RegExp(`${escaped(session.name)}\\?$`);
    await card.click();
    await device.page.getByTestId('chatInput').filter({ visible: true }).waitFor({ timeout: 20000 });
    device.accept = null;
  }
  expect(nora.accepted).toEqual([expect.stringContaining(session.name)]);
  expect(emil.accepted).toEqual([]);
  await send(nora, 'Welcome to the room');
  // the room sends every message back to its sender, and on to the other member
  await see(nora.page, 'Welcome to the room');
  await see(emil.page, 'Welcome to the room');
  await send(emil, 'Glad to be here');
  await see(emil.page, 'Glad to be here');
  await see(nora.page, 'Glad to be here');
  await nora.page.screenshot({ path: screenshotPath('chat-room') });

  // the room is among her conversations of the workshop, with its last message
  await follow(nora.page, '/PersonalScreenStack/MyConversations');
  const row = nora.page.getByTestId('conversationRow').filter({ hasText: session.name });
  await row.filter({ hasText: 'Glad to be here' }).first().waitFor({ timeout: 20000 });
  await nora.page.screenshot({ path: screenshotPath('chat-room-in-conversations') });
  await row.first().click();
  await see(nora.page, 'Welcome to the room');
  await see(nora.page, 'Glad to be here');
  expect([...nora.errors, ...emil.errors]).toEqual([]);
});
