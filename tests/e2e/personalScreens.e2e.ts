// The note editor and my notes as a signed-in attendee meets them: a note on a session written with real
// keystrokes and formatted with the toolbar keeps its formatting when stored, and shows in my notes.
import { FRAME, tap, wordBox } from './editorFrame';
import { screenshotPath, startSharedServers } from './harness';

const EVENT = 'pev';
const servers = startSharedServers('personal-screens');

test('a formatted note on a session is stored with its formatting and shows in my notes', async () => {
  await servers.post('/__personal/events', { eventId: EVENT });
  const { token } = await servers.post('/__personal/sessions', { userId: '1' });
  const page = await servers.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${servers.web.url}/?kit=1&screens=1&event=${EVENT}&user=1&token=${token}`);
  await page.getByText('prepare done').waitFor({ timeout: 60000 });

  await page.getByText('Write a note on Session 0', { exact: true }).click();
  const content = page.frameLocator(FRAME).locator('#zss_editor_content');
  await content.waitFor();
  // the editor takes the focus once its page is ready: typing goes straight in
  await page.waitForTimeout(800);
  await page.keyboard.type('Bring questions for <the> panel');
  const word = await wordBox(page, content, 'questions');
  await page.mouse.dblclick(word.x, word.y);
  await page.getByTestId('toolbar-bold').click();
  await tap(page, content);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.getByTestId('toolbar-unorderedList').click();
  await page.keyboard.type('Slides');
  await page.getByTestId('header-icon-check').last().click();

  const stored = page.getByTestId('storedNote');
  await stored.filter({ hasText: '<b>questions</b>' }).waitFor({ timeout: 20000 });
  // the typed brackets stay text; the browser may put the list in a block of its own
  expect(await stored.innerText()).toMatch(
    /^stored note: Bring <b>questions<\/b> for &lt;the&gt; panel(<div>)?<ul><li>Slides<\/li><\/ul>(<\/div>)?$/,
  );

  await page.getByText('My notes', { exact: true }).click();
  await page.getByText(/Bring questions for <the> panel/).waitFor({ timeout: 20000 });
  await page.screenshot({ path: screenshotPath('personal-my-notes') });
  expect(errors).toEqual([]);
});
