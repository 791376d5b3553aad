// The programme and the floor plans on the kit's rows and lists, as a signed-in attendee meets them in the
// installed sample events, by taps: a session saved from its row shows in My programme; the themes of the
// festival searched and reset in the filters; a booth saved on the floor plan reaches a second device
// through the synchronisation; the festival's programme without timeframes searched by a word of a title,
// its rows showing their rooms; and a list opened from the event page closes back onto that page.
import type { Browser, Page } from 'playwright-core';

import { translate } from '@/core/translation';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { generateSociety, nightIds } from '../../devserver/sample';
import { screenshotPath, signInWithEmail, startSharedServers } from './harness';
import { phonePage, visible } from './phonePage';

const parentId = buildConfiguration.properties.app.id;
const congress = `${parentId}-congress`;
const festival = generateSociety({ seed: 1, parentId }).events.find((e) => e.eventId.endsWith('-festival'))!;
const night = nightIds(festival.eventId);
const USER = { email: 'ada@example.org', password: 'Password1' };

const servers = startSharedServers('programme-kit');

/** A phone whose one-time steps and hints are put aside whenever they come up. */
async function withPhone(browser: Browser, name: string, fn: (page: Page) => Promise<void>) {
  const { context, page, errors } = await phonePage(browser);
  // questions (the time zone, reminders) are answered no
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await fn(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`programme-kit-${name}-failure`) });
    throw error;
  } finally {
    await context.close();
  }
}

/** Signed in, the event installed from its tile, its tab bar shown. */
async function enterEvent(page: Page, eventId: string) {
  await signInWithEmail(page, servers.web.url, USER.email, USER.password);
  await page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${eventId}`).first().click();
  await page.getByTestId('event-install').click();
  await visible(page, 'event-tab-1').waitFor({ timeout: 90000 });
}

async function openProgramme(page: Page) {
  await visible(page, 'event-tab-1').click();
  await visible(page, 'dateTabView').waitFor({ timeout: 30000 });
}

/** The personal menu from the header's avatar, and one of its lists. */
async function openPersonalList(page: Page, list: string) {
  await page.getByTestId('avatarPersonal').filter({ visible: true }).first().click();
  const menu = visible(page, 'personal-menu');
  await menu.getByText(list, { exact: true }).click();
}

async function openFilters(page: Page) {
  await visible(page, 'programmeFiltersButton').locator('div[tabindex="0"]').first().click();
  await visible(page, 'programmeFiltersScreen').waitFor();
}

async function submitFilters(page: Page) {
  await visible(page, 'programmeFiltersSubmit').click();
  await page.getByTestId('programmeFiltersScreen').waitFor({ state: 'detached' });
}

test("a session saved with its row's button shows in My programme", async () => {
  await withPhone(servers.browser, 'save-row', async (page) => {
    await enterEvent(page, congress);
    await openProgramme(page);
    const row = visible(page, `programmeRow-${congress}-ad0-s1`);
    await row.waitFor();
    await row.getByTestId('saveButton').click();
    await openPersonalList(page, 'My Programme');
    await visible(page, `programmeRow-${congress}-ad0-s1`).waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('programme-kit-my-programme') });
  });
});

test('in the festival: 50 themes narrowed by a search and reset; a word of a title found; rows with rooms', async () => {
  await withPhone(servers.browser, 'festival', async (page) => {
    await enterEvent(page, festival.eventId);
    await openProgramme(page);
    // the flat day: its sessions are the rows, with their rooms
    const row = visible(page, `programmeRow-${night.session(0, 4)}`);
    await row.waitFor();
    await row
      .getByText(/Room|Hall|Auditorium|Studio|Salon|Lab/)
      .first()
      .waitFor();

    // the themes' list: a search narrows it under its title; Reset empties the choice
    await openFilters(page);
    await visible(page, 'classifierLine-Themes').click();
    await visible(page, 'selectionRow').first().waitFor();
    await visible(page, 'searchBar').fill('Stars');
    await page
      .getByText(/search results/i)
      .filter({ visible: true })
      .waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="selectionRow"]')].filter(
          (row) => row.getBoundingClientRect().width > 0,
        ).length === 5,
    );
    await page.getByText('Stars 2', { exact: true }).filter({ visible: true }).click();
    await page.screenshot({ path: screenshotPath('programme-kit-themes-search') });
    await visible(page, 'selectionReset').click();
    await page
      .getByText(translate('dailyProgramFiltersClassifiersConfirmSelection'), { exact: true })
      .filter({ visible: true })
      .click();
    await visible(page, 'classifierLine-Themes').getByText('Themes selector').waitFor();

    // a word of a title, in the keyword search
    await visible(page, 'programmeFiltersSearch').fill('glowing');
    await submitFilters(page);
    const results = visible(page, 'programmeFilterResults');
    await results.getByTestId(`programmeRow-${night.session(0, 4)}`).waitFor();
    expect(await results.getByTestId(`programmeRow-${night.session(0, 0)}`).count()).toBe(0);
    await page.screenshot({ path: screenshotPath('programme-kit-festival-search') });
  });
});

test('a booth saved on the floor plan shows in My favourites on a second device after its synchronisation', async () => {
  let exhibitor = '';
  await withPhone(servers.browser, 'booth-first', async (page) => {
    await enterEvent(page, congress);
    await visible(page, 'event-tab-2').click();
    await visible(page, 'floorPlansScreen').waitFor({ timeout: 30000 });
    await visible(page, 'floorPlansSearch').locator('div[tabindex="0"]').first().click();
    // the releases take some booths away: the first booth the search lists
    await visible(page, 'findLocationSearch').fill('Booth');
    await visible(page, 'findLocation').locator('[data-testid^="locationItem-Booth "]').first().click();
    const details = visible(page, 'boothDetails');
    await details.waitFor();
    exhibitor = (await details.getByTestId('boothName').textContent()) ?? '';
    // the mark shows at once; its synchronisation follows, and the backend has answered it before the phone goes
    const synced = page.waitForResponse(
      (response) =>
        response.url().includes('/api/services/sync/all') &&
        (JSON.parse(response.request().postData() ?? '{}').favorites ?? []).length > 0,
    );
    await details.getByTestId('saveButton').click();
    await details.locator('[data-testid="saveButton"][aria-checked="true"]').waitFor();
    await synced;
  });
  expect(exhibitor).not.toBe('');
  await withPhone(servers.browser, 'booth-second', async (page) => {
    await enterEvent(page, congress);
    await openPersonalList(page, translate('myFavorites'));
    await page
      .getByText(exhibitor, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30000 });
    await page.screenshot({ path: screenshotPath('programme-kit-favourites-second-device') });
  });
});

test('a list opened from the event page closes back onto that page', async () => {
  await withPhone(servers.browser, 'close', async (page) => {
    await enterEvent(page, congress);
    await visible(page, 'event-tab-3').click();
    const menu = visible(page, 'personal-menu');
    await menu.getByText('My Programme', { exact: true }).click();
    await visible(page, 'header-icon-close').click();
    await menu.getByText('My Programme', { exact: true }).waitFor();
    await visible(page, 'event-tab-3').waitFor();
  });
});
