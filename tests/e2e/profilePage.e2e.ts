// The congress's "My profile" page (a configured profile page that names no user) on a phone: from the
// More menu and opened by its address, a signed-in attendee sees her own profile, never a spinner that
// does not end; signed out, the page falls back and asks to sign in.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, signInWithEmail, startSharedServers } from './harness';
import { onPhonePage } from './phonePage';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const servers = startSharedServers('profile-page');
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const PROFILE_ADDRESS = '/CommonModalStack/distributor?screenName=profile';

async function onPhone(name: string, fn: (page: Page) => Promise<void>) {
  await servers.post('/__reset', {});
  await onPhonePage(servers.browser, `profile-page-${name}`, fn);
}

async function installCongress(page: Page) {
  await page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${congress}`).first().tap();
  await page.getByTestId('event-install').tap();
  await enterInstalledEvent(page);
}

/** The own profile is drawn: its name shows and no spinner is left. */
async function ownProfileShown(page: Page) {
  await page.getByText('Ada Lovelace', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await visible(page, 'profile-loading').count()).toBe(0);
}

test('signed in, "My profile" shows the own profile from the More menu and by its address', async () => {
  await onPhone('signed-in', async (page) => {
    await signInWithEmail(page, servers.web.url, 'ada@example.org', 'Password1');
    await installCongress(page);
    await visible(page, 'event-tab-4').last().tap();
    await visible(page, 'menu-page').getByText('My profile', { exact: true }).tap();
    await ownProfileShown(page);

    await page.goto(`${servers.web.url}${PROFILE_ADDRESS}`, { waitUntil: 'networkidle' });
    await ownProfileShown(page);
  });
}, 240000);

test('signed out, "My profile" opened by its address falls back and asks to sign in', async () => {
  await onPhone('signed-out', async (page) => {
    await installCongress(page);
    await page.goto(`${servers.web.url}${PROFILE_ADDRESS}`, { waitUntil: 'networkidle' });
    await visible(page, 'auth-main-screen').waitFor();
    expect(await visible(page, 'profile-loading').count()).toBe(0);
  });
}, 240000);
