// A person's sessions are rows like the programme's: on a phone, the save button of a row in a speaker's
// schedule keeps the same margin from the screen's edge as on the programme's rows, in the festival
// (sessions directly under its days) and in the congress (sessions under timeframes).
import type { Page } from 'playwright-core';

import { atRest, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, signInWithEmail, startSharedServers } from './harness';
import { phonePage, visible } from './phonePage';
import { openProgramme } from './programmeSteps';

const parentId = buildConfiguration.properties.app.id;
const WIDTH = 390;

const servers = startSharedServers('schedule-rows');

/** How far the first save button in sight inside `within` stands from the screen's right edge. */
async function saveButtonMargin(page: Page, within: string) {
  const box = await visible(page, within).locator('[data-testid="saveButton"]:visible').first().boundingBox();
  return WIDTH - (box!.x + box!.width);
}

// a session whose speaker is no user of the backend: the speaker's page is the person's own
test.each([
  ['the festival', `${parentId}-festival`, `${parentId}-festival-s0`],
  ['the congress', `${parentId}-congress`, `${parentId}-congress-ad0-s5`],
])("in %s a speaker's save buttons keep the programme rows' margin", async (_name, eventId, sessionId) => {
  const { context, page, errors } = await phonePage(servers.browser, {
    viewport: { width: WIDTH, height: 844 },
  });
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await signInWithEmail(page, servers.web.url, 'ada@example.org', 'Password1');
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${eventId}`).first().click();
    await page.getByTestId('event-install').click();
    await visible(page, 'event-tab-1').waitFor({ timeout: 90000 });
    await openProgramme(page);
    const row = visible(page, `programmeRow-${sessionId}`);
    await row.waitFor();
    const inProgramme = await saveButtonMargin(page, 'dailyProgramme');

    // the session's first person, and the person's sessions
    await row.click();
    await visible(page, 'timeslotDetailHeader').waitFor();
    await visible(page, 'personRow').first().click();
    await visible(page, 'profileHeader').waitFor();
    const tab = visible(page, 'itemDetails').getByRole('tab', { name: 'Schedule', exact: true });
    // the scrolling tab bar measures its tabs first, and the pager settles on the page after
    await atRest(tab);
    await tab.click();
    await quiet(page);
    await visible(page, 'detailScheduleTab').locator('[data-testid="saveButton"]:visible').first().waitFor();
    const inSchedule = await saveButtonMargin(page, 'detailScheduleTab');
    await page.screenshot({ path: screenshotPath(`schedule-rows-${eventId}`) });
    expect(Math.abs(inSchedule - inProgramme)).toBeLessThanOrEqual(1);
    expect(inSchedule).toBeGreaterThanOrEqual(16);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`schedule-rows-${eventId}-failure`) });
    throw error;
  } finally {
    await context.close();
  }
});
