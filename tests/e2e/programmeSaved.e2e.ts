// A session saved on its details page shows as saved back in the daily programme, and one unsaved in
// the programme shows unsaved on its details page: in the list (its row's bookmark) and on the time grid
// (its block's colour), signed out and signed in, on a phone in the sample congress, by taps.
import type { Locator, Page } from 'playwright-core';

import { LIGHTGRAY1 } from '@/core/constants/colorPalette';
import { translate } from '@/core/translation';
import { quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { startSharedServers } from './harness';
import { onPhonePage } from './phonePage';
import { enterCongress, openProgramme, saveFilters } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const DAY = `${congress}-ad1`;
const [FIRST, SECOND] = [`${DAY}-s0`, `${DAY}-s1`];
const servers = startSharedServers('saved');
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
const PLAIN = `rgb(${[1, 3, 5].map((at) => parseInt(LIGHTGRAY1.slice(at, at + 2), 16)).join(', ')})`;

async function tap(target: Locator, at = 0.5) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await target.page().touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
}

/** The bookmark of the session's row in the programme list, once it reads `saved`. */
const rowSave = (page: Page, id: string, saved: boolean) =>
  shown(page, `programmeRow-${id}`).locator(`[data-testid="saveButton"][aria-checked="${saved}"]`);

/** The details page's save button, once it reads `saved`. */
const detailsSave = (page: Page, saved: boolean) =>
  shown(page, 'detailSaveButton').getByText(translate(saved ? 'savedButton' : 'saveButton'), { exact: true });

/** Whether the session's block on the grid wears a favourite's colour. */
const blockSaved = (page: Page, id: string) =>
  shown(page, `tableBlock-${id}`).evaluate(
    (node, plain) => getComputedStyle(node).backgroundColor !== plain,
    PLAIN,
  );

/** Waits until the session's shown block wears a favourite's colour, or no longer does. */
const blockReads = (page: Page, id: string, saved: boolean) =>
  page.waitForFunction(
    // runs in the page as written: no destructuring or spreading, which the test's build turns into helpers
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="' + wanted.testId + '"]')).some(
        (node) =>
          (node as HTMLElement).offsetParent !== null &&
          (getComputedStyle(node).backgroundColor !== wanted.plain) === wanted.saved,
      ),
    { testId: `tableBlock-${id}`, plain: PLAIN, saved },
  );

async function backToProgramme(page: Page) {
  await page.goBack();
  await shown(page, 'dateTabView').waitFor();
  // the first favourite's hint over the header: a tap on it closes it
  await quiet(page);
  const hint = page.getByTestId('tooltipOverlay').filter({ visible: true });
  if (await hint.count()) {
    await tap(hint.last());
    await page.getByTestId('tooltipBubble').waitFor({ state: 'detached' });
  }
}

/** Opens a session from its row (a tap beside its bookmark) and flips its mark there. */
async function saveOnDetails(page: Page, opener: Locator, saved: boolean) {
  await tap(opener, 0.4);
  await shown(page, 'timeslotDetailHeader').waitFor();
  await detailsSave(page, !saved).waitFor();
  await tap(shown(page, 'detailSaveButton'));
  await detailsSave(page, saved).waitFor();
}

async function inCongress(name: string, signedIn: boolean, fn: (page: Page) => Promise<void>) {
  await servers.post('/__reset', {});
  await onPhonePage(servers.browser, `programme-saved-${name}`, async (page) => {
    await enterCongress(page, servers.web.url, congress, signedIn);
    await openProgramme(page);
    await tap(shown(page, `dayTab-${DAY}`));
    await fn(page);
  });
}

describe.each([
  ['signed out', false],
  ['signed in', true],
])('%s', (name, signedIn) => {
  test('saved on its details page, the session shows saved in the list; unsaved in the list, on its details page', async () => {
    await inCongress(`list-${name}`, signedIn, async (page) => {
      await rowSave(page, FIRST, false).waitFor({ timeout: 30000 });
      await saveOnDetails(page, shown(page, `programmeRow-${FIRST}`), true);
      await backToProgramme(page);
      await rowSave(page, FIRST, true).waitFor();
      // the session next to it was left alone
      await rowSave(page, SECOND, false).waitFor();

      await tap(rowSave(page, FIRST, true));
      await rowSave(page, FIRST, false).waitFor();
      await tap(shown(page, `programmeRow-${FIRST}`), 0.4);
      await shown(page, 'timeslotDetailHeader').waitFor();
      await detailsSave(page, false).waitFor();
    });
  }, 240000);
});

test('on the time grid, a block takes the saved colour after its details page saves it, and loses it after an unsave there', async () => {
  await inCongress('grid', false, async (page) => {
    await saveFilters(page, () => page.getByText('Table', { exact: true }).last().click());
    const block = () => shown(page, `tableBlock-${FIRST}`);
    await block().waitFor({ timeout: 30000 });
    expect(await blockSaved(page, FIRST)).toBe(false);

    await saveOnDetails(page, block(), true);
    await backToProgramme(page);
    await blockReads(page, FIRST, true);
    expect(await blockSaved(page, SECOND)).toBe(false);

    await saveOnDetails(page, block(), false);
    await page.goBack();
    await blockReads(page, FIRST, false);

    // saved from the grid's details, the list shows it too
    await saveOnDetails(page, block(), true);
    await page.goBack();
    await saveFilters(page, () => page.getByText('List', { exact: true }).last().click());
    await rowSave(page, FIRST, true).waitFor({ timeout: 30000 });
  });
}, 240000);
