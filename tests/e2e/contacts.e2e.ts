// Two users in two browser contexts of Chromium, against the local backend and a real chat server: one finds
// the other in the event's attendee directory and sends a contact request, the other accepts it on the
// contacts screen, both see each other among their contacts, open each other's profile and start a chat.
import type { BrowserContext, Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';

import { startSharedServersWithChat } from './chatHarness';
import { screenshotPath, enterInstalledEvent, signInWithEmail } from './harness';

const workshop = `${buildConfiguration.properties.app.id}-workshop`;
const PASSWORD = 'Secret123';
const NORA = { email: 'nora.holm@example.org', firstName: 'Nora', lastName: 'Holm' };
const EMIL = { email: 'emil.falk@example.org', firstName: 'Emil', lastName: 'Falk' };

jest.setTimeout(300000);

const { servers, routeChat } = startSharedServersWithChat('contacts');

interface Device {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function signIn(user: typeof NORA): Promise<Device> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeChat(context);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInWithEmail(page, servers.web.url, user.email, PASSWORD);
  return { context, page, errors };
}

/** Installs and opens the workshop from the society home, as an attendee does. */
async function openWorkshop({ page }: Device) {
  await page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  await enterInstalledEvent(page);
}

const visit = (page: Page, path: string) =>
  page.goto(`${servers.web.url}${path}`, { waitUntil: 'networkidle' });
const see = (page: Page, text: string | RegExp) => page.getByText(text).first().waitFor({ timeout: 20000 });

test('find each other, send and accept a contact request, open the profiles and start a chat', async () => {
  for (const user of [NORA, EMIL]) {
    await servers.post('/__auth/users', { ...user, password: PASSWORD });
    await servers.post('/__auth/attendees', { eventId: workshop, email: user.email });
  }
  await servers.post('/__people/sample', {});
  const nora = await signIn(NORA);
  const emil = await signIn(EMIL);

  // Nora finds Emil in the workshop's directory and asks to connect
  await openWorkshop(nora);
  await visit(nora.page, '/CommonModalStack/distributor?screenName=attendees');
  await nora.page.getByTestId('attendees-list').waitFor({ timeout: 30000 });
  await nora.page.getByPlaceholder('Search').click();
  await nora.page.keyboard.type('Falk');
  await nora.page.getByText('Emil Falk').click();
  await nora.page.getByTestId('person-title').getByText('Emil Falk').waitFor({ timeout: 20000 });
  await nora.page.screenshot({ path: screenshotPath('contacts-directory-profile') });
  await nora.page.getByTestId('profile-connect').click();
  await nora.page.getByTestId('profile-cancel-request').waitFor();
  // not yet a contact: no contact details
  expect(await nora.page.getByTestId('profile-contact').count()).toBe(0);

  // Emil sees the request among his contacts and accepts it
  await visit(emil.page, '/PersonalScreenStack/MyContacts');
  await emil.page.getByTestId('contact-request').getByText('Nora Holm').waitFor({ timeout: 20000 });
  await emil.page.screenshot({ path: screenshotPath('contacts-request') });
  await emil.page.getByTestId('contact-accept').click();
  await see(emil.page, 'Nora Holm is now a contact!');

  // both see each other as contacts, on their contacts screens and their profiles
  await visit(emil.page, '/PersonalScreenStack/MyContacts');
  await emil.page.getByText('Nora Holm').click();
  await emil.page.getByTestId('person-contact-icon').waitFor({ timeout: 20000 });
  await visit(nora.page, '/PersonalScreenStack/MyContacts');
  await nora.page.getByText('Emil Falk').click();
  await nora.page.getByTestId('person-contact-icon').waitFor({ timeout: 20000 });
  await nora.page.getByTestId('profile-contact').waitFor();
  await nora.page.screenshot({ path: screenshotPath('contacts-profile-of-contact') });

  // from the profile into a private chat with him
  await nora.page.getByTestId('profile-chat').click();
  await nora.page.waitForURL((url) => url.pathname.endsWith('/PrivateChat'), { timeout: 20000 });
  await nora.page.getByPlaceholder('Write a message').click();
  await nora.page.keyboard.type('Hello Emil');
  await nora.page.getByTestId('chatSend').click();
  await nora.page.screenshot({ path: screenshotPath('contacts-private-chat') });
  // the message reaches him: her profile shows their conversation in its chat card
  await visit(emil.page, '/PersonalScreenStack/MyContacts');
  await emil.page.getByText('Nora Holm').click();
  await see(emil.page, 'Hello Emil');
  await emil.page.screenshot({ path: screenshotPath('contacts-chat-card-of-the-other') });

  expect([...nora.errors, ...emil.errors]).toEqual([]);
  await nora.context.close();
  await emil.context.close();
});
