// Steps of the browser tests in the programme: entering the sample congress as a signed-in attendee, opening
// the programme, and choosing in its filters.
import type { Page } from 'playwright-core';

import { quiet } from '@/tests/helpers/waits';

import { enterInstalledEvent, signInWithEmail } from './harness';

/** Signs in with the e-mail steps, installs the congress from its tile and answers the questions. */
export async function signInAndEnterCongress(page: Page, baseUrl: string, congress: string) {
  await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${congress}`).first().click();
  await page.getByTestId('event-install').click();
  // the intro's slides when they show, then what a new account may be asked once: the profile's
  // missing fields and two questions
  const intro = page.getByTestId('slides-close');
  const profile = page.getByTestId('profileEdit');
  const shell = page.getByTestId('event-tab-1').last();
  // the shell is drawn beneath the steps, so the first of them that shows is waited for
  const shown = (...steps: ReturnType<Page['getByTestId']>[]) =>
    Promise.race(steps.map((step) => step.waitFor({ timeout: 90000 })));
  await shown(intro, profile, shell);
  if (await intro.isVisible()) {
    await intro.click();
    await intro.waitFor({ state: 'hidden' });
  }
  // closing the slides opens what follows them at once: it is drawn once the page is still
  await quiet(page);
  await shown(profile, shell);
  if (await profile.isVisible()) {
    for (const [field, text] of [
      ['companyName', 'Engines Ltd'],
      ['jobTitle', 'Analyst'],
    ]) {
      await page.getByTestId(`profile-field-${field}`).click();
      await page.keyboard.type(text);
    }
    await page.getByTestId('profileSave').click();
    await page.getByText('Yes, make me visible', { exact: true }).click();
    await page.getByText('Yes, allow new chats and meetings', { exact: true }).click();
    await page.getByText('Take me home', { exact: true }).click();
  }
  await shell.waitFor();
}

/** Enters the congress signed in (see above) or as a guest who installs it from its tile. */
export async function enterCongress(page: Page, baseUrl: string, congress: string, signedIn: boolean) {
  if (signedIn) return signInAndEnterCongress(page, baseUrl, congress);
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${congress}`).first().click();
  await page.getByTestId('event-install').click();
  await enterInstalledEvent(page);
}

/** Opens the programme tab and closes the hints shown once over it. */
export async function openProgramme(page: Page) {
  await page.getByTestId('event-tab-1').last().click();
  await page.getByTestId('dateTabView').last().waitFor({ timeout: 30000 });
  // a hint is drawn over the tab once it has been laid out, so it shows by the time the page is still
  for (let n = 0; n < 3; n++) {
    await quiet(page);
    const hint = page.getByTestId('tooltipOverlay');
    if (!(await hint.count())) break;
    // hints may stand over one another: a tap on the header reaches the one on top, which closes
    await page.mouse.click(150, 30);
  }
}

/** Opens the programme's filters, makes a choice there and saves it. */
export async function saveFilters(page: Page, choose: () => Promise<void>) {
  await page.getByTestId('programmeFiltersButton').last().locator('div[tabindex="0"]').first().click();
  await page.getByTestId('programmeFiltersScreen').last().waitFor();
  await choose();
  await page.getByTestId('programmeFiltersSubmit').last().click();
  await page.getByTestId('programmeFiltersScreen').waitFor({ state: 'detached' });
}

/** In the filters, picks the first track from the tracks' selection list. */
export async function pickFirstTrack(page: Page) {
  await page.getByTestId('classifierLine-Tracks').last().click();
  await page
    .getByText(/^Track 1:/)
    .first()
    .click();
  await page.getByText('Confirm', { exact: true }).click();
  await page
    .getByText(/^Track 1:/)
    .first()
    .waitFor();
}
