// Real clicks into the rich-text editor's page, which lives in a frame of its own origin.
import type { Locator, Page } from 'playwright-core';

import { atRest, poll } from '../helpers/waits';

export const FRAME = 'iframe[title="richTextEditorPage"]';

// A real click at the element's place: the editor page lives in a frame of its own origin.
export const tap = async (page: Page, target: Locator) => {
  // a frame still settling into its place would take the click somewhere else
  await atRest(page.locator(FRAME));
  const frame = (await page.locator(FRAME).boundingBox())!;
  const box = await target.evaluate((element) => element.getBoundingClientRect().toJSON());
  await page.mouse.click(frame.x + box.x + Math.min(box.width / 2, 40), frame.y + box.y + box.height / 2);
};

// The middle of a word of the editor's text, in the page's coordinates.
export const wordBox = async (page: Page, content: Locator, word: string) => {
  const frame = (await page.locator(FRAME).boundingBox())!;
  const box = await content.evaluate((element, text) => {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(text);
      if (at < 0) continue;
      const range = element.ownerDocument.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      return range.getBoundingClientRect().toJSON();
    }
    throw new Error(`no ${text}`);
  }, word);
  return { x: frame.x + box.x + box.width / 2, y: frame.y + box.y + box.height / 2 };
};

// A press on the toolbar leaves the editor's frame, and the editor takes the caret back a moment later:
// what is typed before that goes to the app's page.
export const caretBack = (content: Locator) =>
  poll(
    () =>
      content.evaluate(
        (element) => element.ownerDocument.hasFocus() && element.ownerDocument.activeElement === element,
      ),
    { message: 'the caret back in the editor' },
  );
