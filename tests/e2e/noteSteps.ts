// Steps of the browser tests with notes: writing one on the session whose details are open.
import type { Page } from 'playwright-core';

import { FRAME, tap } from './editorFrame';

/** Opens the note editor from the session's details, types the text and saves it. */
export async function writeNote(page: Page, text: string) {
  await page.getByTestId('detailNoteButton').last().click();
  const content = page.frameLocator(FRAME).locator('#zss_editor_content');
  await content.waitFor();
  await tap(page, content);
  await page.keyboard.type(text);
  await page.getByTestId('header-icon-check').last().click();
  await page.getByTestId('notesEditor').waitFor({ state: 'detached' });
}
