// One session of the sample congress, "Lipid lowering beyond statins" on 28 March 2027 (the day Berlin moves to summer
// time), read where an attendee meets it: the programme's list, its search, the session's details and, signed
// in, My programme and My notes. The device sits in UTC, in Berlin or in New York; the attendee reads event
// time or device time, signed in or out. Every place gives the same hours, and the time-zone choice names
// that day's offsets.
import type { BrowserContext, Page } from 'playwright-core';

import { translate } from '@/core/translation';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { writeNote } from './noteSteps';
import { screenshotPath, startSharedServers } from './harness';
import { enterCongress, openProgramme, saveFilters } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const SESSION = `${congress}-ad1-s0`;
const DAY = `${congress}-ad1`;
// 09:00-10:30 in Berlin (UTC+2 that day): 07:00 UTC, 03:00 in New York (UTC-4 since 14 March)
const DEVICE_HOURS: Record<string, [string, string, string]> = {
  UTC: ['07:00', '08:30', 'UTC'],
  'Europe/Berlin': ['09:00', '10:30', 'UTC+2'],
  'America/New_York': ['03:00', '04:30', 'UTC-4'],
};

const servers = startSharedServers('session-times');
const byId = (page: Page, id: string) => page.getByTestId(id).last();
const rowText = (page: Page, scope: string) =>
  byId(page, scope).getByTestId(`programmeRow-${SESSION}`).first().innerText();

beforeEach(() => servers.post('/__reset', {}), 60000);

const cases = Object.keys(DEVICE_HOURS).flatMap((zone) =>
  (['event', 'device'] as const).flatMap((time) =>
    [false, true].map((signedIn) => [zone, time, signedIn] as const),
  ),
);

test.each(cases)(
  'device in %s, %s time, signed in: %s',
  async (zone, time, signedIn) => {
    const [start, end, deviceOffset] =
      time === 'event' ? ['09:00', '10:30', DEVICE_HOURS[zone][2]] : DEVICE_HOURS[zone];
    const context: BrowserContext = await servers.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: zone,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // the congress asks at its start: Ok reads device time, Cancel event time
    page.on('dialog', (dialog) => {
      const asked = dialog.message().startsWith('Timezone\n');
      void (asked && time === 'event' ? dialog.dismiss() : dialog.accept());
    });
    try {
      await enterCongress(page, servers.web.url, congress, signedIn);
      await openProgramme(page);
      await byId(page, `dayTab-${DAY}`).click();
      expect(await rowText(page, 'dailyProgrammeList')).toMatch(
        new RegExp(`^${start}\\s+Lipid lowering beyond statins\\s+Track 1\\s+1:30h`),
      );

      // the search, with the time-zone choice named by that day's offsets
      await saveFilters(page, async () => {
        const choice =
          time === 'event'
            ? `${translate('settingsTimezoneEvent')} (UTC+2)`
            : `${translate('settingsTimezoneLocal')} (${deviceOffset})`;
        await byId(page, 'programmeFiltersScreen').getByText(choice, { exact: true }).waitFor();
        await byId(page, 'programmeFiltersSearch').fill('Lipid lowering beyond statins');
      });
      await byId(page, 'programmeFilterResults').getByTestId(`programmeRow-${SESSION}`).first().waitFor();
      expect(await rowText(page, 'programmeFilterResults')).toMatch(
        new RegExp(`^${start}\\s+Lipid lowering beyond statins\\s+Track 1\\s+1:30h`),
      );

      // the details
      await byId(page, 'programmeFilterResults').getByTestId(`programmeRow-${SESSION}`).first().click();
      await byId(page, 'timeslotDetailHeader').getByText(`${start} - ${end}`, { exact: true }).waitFor();

      if (signedIn) {
        // saved, and a note written on it
        await byId(page, 'detailSaveButton').click();
        await byId(page, 'detailSaveButton').getByText('Saved', { exact: true }).waitFor();
        await writeNote(page, 'Ask about the slides');

        // My programme and My notes from the personal menu
        await page.getByTestId('event-tab-3').last().click();
        await byId(page, 'personal-menu').getByText('My Programme', { exact: true }).click();
        await byId(page, 'my-programme').getByText('Lipid lowering beyond statins').first().waitFor();
        // its row gives the start and the duration
        expect(await byId(page, 'my-programme').innerText()).toMatch(
          new RegExp(`${start}\\s+Lipid lowering beyond statins\\s+Track 1\\s+1:30h`),
        );
        // the first visit shows the add button's hint; a tap closes it
        await byId(page, 'tooltipOverlay').click();
        await page.getByTestId('tooltipOverlay').waitFor({ state: 'detached' });
        await byId(page, 'header-icon-close').click();
        await byId(page, 'personal-menu').getByText('My Notes', { exact: true }).click();
        const card = byId(page, 'notesCard').filter({ hasText: 'Ask about the slides' });
        await card.waitFor();
        expect(await card.getByTestId('dateTime').innerText()).toMatch(
          new RegExp(`^SUN 28\\s+${start}$`, 'i'),
        );
      }
      expect(errors).toEqual([]);
    } catch (error) {
      await page.screenshot({
        path: screenshotPath(`session-times-${zone.replace('/', '-')}-${time}-${signedIn}`),
      });
      throw error;
    } finally {
      await context.close();
    }
  },
  180000,
);
