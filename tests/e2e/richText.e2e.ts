import type { Page } from 'playwright-core';

import { caretBack, FRAME, tap, wordBox } from './editorFrame';

import { screenshotPath, withApp } from './harness';

// The rich-text editor and the video file player of the kit page, met as a user meets them.

const openSection = async (page: Page, baseUrl: string) => {
  await page.goto(`${baseUrl}/?kit=1`, { waitUntil: 'networkidle' });
  const section = page.getByTestId('section-Rich text');
  await section.waitFor({ timeout: 60000 });
  await section.scrollIntoViewIfNeeded();
  return section;
};

// `before` is what an earlier read showed: the answer to this read is the first text that differs from it
const readHtml = async (page: Page, before = '') => {
  await page.getByTestId('editorReadHtml').click();
  await page.waitForFunction((shown) => {
    const text = document.querySelector('[data-testid="editorHtml"]')?.textContent ?? '';
    return text !== '' && text !== shown;
  }, before);
  return (await page.getByTestId('editorHtml').textContent()) ?? '';
};

test('typed text is formatted by the toolbar, links go in through the dialog, and the HTML reads back', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    const section = await openSection(page, baseUrl);
    const content = page.frameLocator(FRAME).locator('#zss_editor_content');
    await content.getByText('Start').waitFor();
    await tap(page, content);
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Bring <b>posters</b> & badges');
    await page.keyboard.press('Enter');
    await section.getByTestId('toolbar-unorderedList').click();
    // the press leaves the editor's frame: type once the list is made and the caret is back in it
    await content.locator('li').waitFor();
    await caretBack(content);
    await page.keyboard.type('First point');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Second point');
    // a double click picks the word; the toolbar makes it bold and shows bold as on
    const word = await wordBox(page, content, 'badges');
    await page.mouse.dblclick(word.x, word.y);
    await section.getByTestId('toolbar-bold').click();
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="toolbar-bold"]')?.innerHTML ?? '').includes('rgb(0, 121, 107)'),
    );
    // the size button: a heading at the first press
    await tap(page, content.getByText('Start'));
    await section.getByTestId('toolbar-SET_FORMAT').click();

    const html = await readHtml(page);
    expect(html).toContain('<h3>Start</h3>');
    expect(html).toContain('Bring &lt;b&gt;posters&lt;/b&gt; &amp; <b>badges</b>');
    expect(html).toContain('<ul><li>First point</li><li>Second point</li></ul>');
    expect(html).not.toContain('<b>posters');

    // a new link at the caret, named by the dialog
    await tap(page, content.getByText('Second point'));
    await page.keyboard.press('End');
    await page.keyboard.type(' see ');
    await section.getByTestId('toolbar-INST_LINK').click();
    await page.getByTestId('linkDialog').waitFor();
    await page.getByTestId('linkDialogTitle').fill("Ada's venue");
    await page.getByTestId('linkDialogUrl').fill('https://example.org/venue');
    await page.getByText('Insert', { exact: true }).click();
    await page.getByTestId('linkDialog').waitFor({ state: 'detached' });
    await content.getByText("Ada's venue").waitFor();

    // touching the link edits it instead of following it
    await tap(page, content.getByText("Ada's venue"));
    await page.getByTestId('linkDialog').waitFor();
    await page.getByTestId('linkDialogUrl').fill('https://example.org/map');
    await page.getByText('Update', { exact: true }).click();
    await page.getByTestId('linkDialog').waitFor({ state: 'detached' });
    const withLink = await readHtml(page, html);
    expect(withLink).toContain('<a href="https://example.org/map">Ada\'s venue</a>');
    await page.screenshot({ path: screenshotPath('rich-text-editor') });
    expect(page.url()).toContain('kit=1');
    expect(consoleErrors.filter((e) => !e.includes('drawing failed on purpose'))).toEqual([]);
  });
});

test('the video file of the local backend plays, and its time advances', async () => {
  await withApp(async ({ page, baseUrl }) => {
    await openSection(page, baseUrl);
    const player = page.getByTestId('nativeVideoPlayer');
    await player.scrollIntoViewIfNeeded();
    await page.getByTestId('videoPlay').click();
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="videoPosition"]')?.textContent) > 500,
      undefined,
      { timeout: 15000 },
    );
    const time = await player.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);
    expect(time).toBeGreaterThan(0.5);
  });
});
