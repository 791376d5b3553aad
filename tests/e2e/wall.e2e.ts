// Two attendees on one event's social wall, each in a browser context of their own: one posts with a
// picture picked, cropped and uploaded; the other sees it, comments and likes it; the author sees both,
// edits the post and removes it; the other is never offered to change or remove it.
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';

import { poll } from '@/tests/helpers/waits';

import { screenshotPath, startSharedServers } from './harness';

const EVENT = 'wall-event';
const servers = startSharedServers('wall');
const post = (url: string, body: unknown) => servers.post(url, body);

interface Attendee {
  id: number;
  token: string;
  first: string;
  last: string;
}

async function attendee(first: string, last: string): Promise<Attendee> {
  const email = `${first.toLowerCase()}@example.org`;
  await post('/__auth/users', { email, password: 'Secret123', firstName: first, lastName: last });
  const { id, token } = await post('/auth/local/login', { email, password: 'Secret123' });
  return { id, token, first, last };
}

/** A small PNG of one colour, as a photo of the library. */
function png(width: number, height: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0x1e, 0x88, 0xe5]))]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

interface Wall {
  page: Page;
  errors: string[];
  /** opens the wall again from the start, as a fresh visit */
  reopen(): Promise<void>;
}

async function openWall(person: Attendee): Promise<Wall> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => void dialog.accept());
  page.on('response', (res) => {
    if (res.status() >= 400) errors.push(`${res.status()} ${res.request().method()} ${res.url()}`);
  });
  const url =
    `${servers.web.url}/?kit=1&host=wall&event=${EVENT}&user=${person.id}&first=${person.first}` +
    `&last=${person.last}&token=${person.token}`;
  const reopen = async () => {
    await page.goto(url);
    await page.getByTestId('social-wall').waitFor({ timeout: 60000 });
  };
  await reopen();
  return { page, errors, reopen };
}

const uploadsOf = async (person: Attendee) =>
  (await (await fetch(`${servers.backend.url}/__wall/uploads?userId=${person.id}`)).json()).keys as string[];

async function pickPhoto(page: Page) {
  await page.getByTestId('editor-photo').getByTestId('menuButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: png(160, 120) });
  await page.getByTestId('cropButton').click();
  await page.getByTestId('post-editor').getByTestId('post-image').waitFor({ timeout: 20000 });
}

test('one attendee posts with a picture, the other comments and likes, the author edits and removes it', async () => {
  const ann = await attendee('Ann', 'Author');
  const bob = await attendee('Bob', 'Reader');
  const a = await openWall(ann);
  const b = await openWall(bob);
  await a.page.getByText('No posts yet. Be the first to add one!').waitFor({ timeout: 60000 });

  // Ann writes a post with a picture from her library, cropped and uploaded before the post is saved
  await a.page.getByTestId('wall-new-post').click();
  await a.page.getByTestId('editor-input').click();
  await a.page.keyboard.type('Greetings from the harbour');
  await pickPhoto(a.page);
  await a.page.getByTestId('editor-submit').click();
  await a.page.getByTestId('post-editor').waitFor({ state: 'detached', timeout: 20000 });
  const card = a.page.getByTestId(/^wall-post-/);
  await card.getByText('Greetings from the harbour').waitFor();
  await card.getByTestId('post-image').waitFor();
  expect(await uploadsOf(ann)).toHaveLength(1);
  await a.page.screenshot({ path: screenshotPath('wall-author-posted') });

  // Bob refreshes his wall by opening it again, sees the post with its picture, comments and likes it
  await b.reopen();
  const seen = b.page.getByTestId(/^wall-post-/);
  await seen.getByText('Greetings from the harbour').waitFor({ timeout: 30000 });
  const picture = seen.getByTestId('post-image').locator('img');
  await picture.first().waitFor({ state: 'attached' });
  await seen.getByTestId('post-like').click();
  await seen.getByText('You', { exact: true }).waitFor();
  // another attendee's post offers only a report
  await seen.getByTestId('menuButton').click();
  await b.page.getByText('Report this post', { exact: true }).waitFor();
  expect(await b.page.getByText('Edit', { exact: true }).count()).toBe(0);
  await b.page.getByText('Cancel', { exact: true }).last().click();
  await seen.getByTestId('post-message').click();
  await b.page.getByTestId('post-detail').waitFor();
  await b.page.getByTestId('comment-input').click();
  await b.page.keyboard.type('Lovely view!');
  await b.page.getByTestId('comment-send').click();
  // the comment's own row: until the input empties, the input holds the same text
  await b.page
    .getByTestId('post-detail')
    .getByTestId(/^post-comment-/)
    .getByText('Lovely view!')
    .waitFor();
  // the input empties once the comment is stored
  const input = b.page.getByTestId('comment-input');
  await poll(async () => (await input.inputValue()) === '', {
    timeout: 10000,
    message: 'the comment input to empty',
  });
  await b.page.screenshot({ path: screenshotPath('wall-reader-commented') });

  // Ann sees the comment and the like, then edits her post
  await a.reopen();
  const own = a.page.getByTestId(/^wall-post-/);
  await own.getByText('Comment (1)').waitFor({ timeout: 30000 });
  await own.getByText('Bob Reader', { exact: true }).waitFor();
  await own.getByTestId('menuButton').click();
  await a.page.getByText('Edit', { exact: true }).click();
  await a.page.getByTestId('post-editor').waitFor();
  await a.page.getByTestId('editor-input').click();
  await a.page.keyboard.press('End');
  await a.page.keyboard.type(' at dawn');
  await a.page.getByText('Save changes', { exact: true }).click();
  await own.getByText('Greetings from the harbour at dawn').waitFor({ timeout: 20000 });
  await a.page.screenshot({ path: screenshotPath('wall-author-edited') });

  // a picture uploaded in an editor that is then left is removed again
  await a.page.getByTestId('wall-new-post').click();
  await pickPhoto(a.page);
  expect(await uploadsOf(ann)).toHaveLength(2);
  await a.page.getByTestId('header-icon-close').last().click();
  await a.page.getByTestId('post-editor').waitFor({ state: 'detached' });
  await poll(async () => (await uploadsOf(ann)).length <= 1, {
    timeout: 10000,
    message: 'the left picture to be removed',
  });
  expect(await uploadsOf(ann)).toHaveLength(1);

  // Ann removes her post after the confirmation; Bob's wall no longer shows it once opened again
  await own.getByTestId('menuButton').click();
  await a.page.getByText('Delete', { exact: true }).click();
  await a.page.getByText('No posts yet. Be the first to add one!').waitFor({ timeout: 20000 });
  await b.reopen();
  await b.page.getByText('No posts yet. Be the first to add one!').waitFor({ timeout: 30000 });
  await a.page.screenshot({ path: screenshotPath('wall-author-removed') });
  expect([...a.errors, ...b.errors]).toEqual([]);
});
