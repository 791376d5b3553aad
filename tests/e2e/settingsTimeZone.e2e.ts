// The time zone of the programme chosen in the settings, as a signed-in attendee of the installed sample
// congress meets it on a tablet: device time picked and saved, the reload confirmed, the congress opened
// again at its first tab, and the programme's list and grid in device hours. The device is in New York,
// the congress in Berlin: six hours apart on the congress's last days.
import type { BrowserContext, Dialog, Page } from 'playwright-core';

import { atRest } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { openProgramme, signInAndEnterCongress } from './programmeSteps';
import { screenshotPath, startSharedServers } from './harness';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const firstMorning = `${congress}-ad1-s0`;
// 10:00 in Berlin on the second agenda day, 04:00 in New York
const NOW = new Date('2027-03-28T08:00:00.000Z');

const servers = startSharedServers('settings-time-zone');
const shot = (page: Page, step: string) =>
  page.screenshot({ path: screenshotPath(`settings-time-zone-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();
const rowStart = (page: Page, id: string) =>
  byId(page, `programmeRow-${id}`).locator('div[dir="auto"]').first().textContent();

test('device time chosen in the settings: saved, the congress reopened, the programme in device hours', async () => {
  const context: BrowserContext = await servers.browser.newContext({
    viewport: { width: 1024, height: 768 },
    timezoneId: 'America/New_York',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // the congress's own question at the start is answered with event time; every other question with Ok
  page.on('dialog', (dialog: Dialog) => {
    dialogs.push(dialog.message());
    void (dialog.message().startsWith('Timezone\n') ? dialog.dismiss() : dialog.accept());
  });
  await page.clock.install({ time: NOW });
  try {
    await signInAndEnterCongress(page, servers.web.url, congress);
    await openProgramme(page);
    await byId(page, `programmeRow-${firstMorning}`).waitFor();
    expect(await rowStart(page, firstMorning)).toBe('09:00');

    // The settings from the account's page: device time, saved, the reload confirmed
    await byId(page, 'avatarPersonal').click();
    await page.getByText('Settings', { exact: true }).last().click();
    await byId(page, 'userSettings').waitFor();
    await byId(page, 'settingsOptionBox').click();
    // the sheet takes no choice while it slides in
    await atRest(page.getByText(/^Local/).last());
    await page
      .getByText(/^Local/)
      .last()
      .click();
    await byId(page, 'userSettings')
      .getByText(/^Local/)
      .waitFor();
    await shot(page, '01-device-time-chosen');
    await byId(page, 'settingsSave').click();

    // the congress opens again at its first tab, with nothing left over it
    await page.getByTestId('userSettings').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('event-tab-1').last().waitFor({ timeout: 60000 });
    // its first tab, the home with the congress's news, though the programme was open before
    await page.getByText('Welcome to the congress', { exact: true }).last().waitFor();
    expect(dialogs.filter((text) => text.startsWith('Reload event'))).toHaveLength(1);
    await shot(page, '02-congress-reopened');

    await openProgramme(page);
    await byId(page, `programmeRow-${firstMorning}`).waitFor();
    expect(await rowStart(page, firstMorning)).toBe('03:00');
    await byId(page, 'timezoneInfoBanner').waitFor();
    await byId(page, 'programmeFiltersButton').locator('div[tabindex="0"]').first().click();
    await byId(page, 'programmeFiltersScreen').waitFor();
    await page.getByText('Table', { exact: true }).last().click();
    await byId(page, 'programmeFiltersSubmit').click();
    // the grid draws the device's hours: the session's block starts under the axis's 3:00
    const block = await byId(page, `tableBlock-${firstMorning}`).boundingBox();
    const hour = await byId(page, 'programmeTable').getByText('3:00', { exact: true }).first().boundingBox();
    expect(Math.abs(block!.x - (hour!.x + hour!.width / 2))).toBeLessThan(10);
    await shot(page, '03-grid-device-time');
    expect(errors).toEqual([]);
  } catch (error) {
    await shot(page, 'failure');
    throw error;
  } finally {
    await context.close();
  }
});
