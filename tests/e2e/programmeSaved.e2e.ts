// A session saved on its details page shows as saved in the daily programme: back in the list its row's
// bookmark is filled and its block on the time grid is marked; signed out, on a phone, in the sample
// congress.
import type { Page } from 'playwright-core';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, screenshotPath, withApp } from './harness';
import { openProgramme, saveFilters } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const TITLE = 'Imaging the vulnerable plaque';
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
const checked = (page: Page, rowId: string, state: boolean) =>
  visible(page, `programmeRow-${rowId}`).locator(`[data-testid="saveButton"][aria-checked="${state}"]`);

test('a session saved on its details page shows as saved in the programme list and on the grid', async () => {
  await withApp(async ({ page, baseUrl }) => {
    try {
      await page.goto(baseUrl, { waitUntil: 'networkidle' });
      await page.getByTestId(`tile-${congress}`).first().click();
      await page.getByTestId('event-install').click();
      await enterInstalledEvent(page);
      await openProgramme(page);
      await visible(page, `dayTab-${congress}-ad0`).click();

      // the session's row, not saved yet
      const row = page
        .locator('[data-testid^="programmeRow-"]')
        .filter({ hasText: TITLE })
        .filter({ visible: true })
        .first();
      await row.waitFor({ timeout: 30000 });
      const rowId = (await row.getAttribute('data-testid'))!.slice('programmeRow-'.length);
      await checked(page, rowId, false).waitFor();

      // saved on its details page
      await row.getByText(TITLE).click();
      const save = visible(page, 'detailSaveButton');
      await save.getByText('Save', { exact: true }).waitFor();
      await save.click();
      await save.getByText('Saved', { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath('programme-saved-details') });

      // back in the list, the row's bookmark is filled
      // the header's back arrow, at its top left
      await page.mouse.click(24, 32);
      await save.waitFor({ state: 'hidden' });
      await checked(page, rowId, true).waitFor({ timeout: 20000 });
      await page.screenshot({ path: screenshotPath('programme-saved-list') });
      // the first favourite's hint over the header closes with a tap
      const hint = page.getByTestId('tooltipOverlay').filter({ visible: true });
      while (await hint.count()) {
        await hint.last().click({ position: { x: 150, y: 30 } });
        await hint
          .last()
          .waitFor({ state: 'detached' })
          .catch(() => undefined);
      }

      // the grid marks it as well: its block takes the contrast colour of a favourite
      await saveFilters(page, () => page.getByText('Table', { exact: true }).last().click());
      const block = visible(page, `tableBlock-${rowId}`);
      await block.waitFor();
      const background = () => block.evaluate((node) => getComputedStyle(node).backgroundColor);
      const other = visible(page, 'programmeTable')
        .locator(`[data-testid^="tableBlock-"]:not([data-testid="tableBlock-${rowId}"])`)
        .first();
      const plain = await other.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(await background()).not.toBe(plain);
      await saveFilters(page, () => page.getByText('List', { exact: true }).last().click());

      // unsaved from its row, the row shows it empty again
      await checked(page, rowId, true).click();
      await checked(page, rowId, false).waitFor({ timeout: 20000 });
    } catch (error) {
      await page.screenshot({ path: screenshotPath('programme-saved-failure') });
      throw error;
    }
  });
});
