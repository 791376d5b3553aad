// A session's live interaction in Chromium, for two signed-in attendees in two browser contexts and a
// moderator who acts through the local backend: a poll opened live and voted once each, questions that
// appear on the other attendee's page and reorder by likes, a rating that stays after a reload, and an
// achievement whose toast shows and which the overview and the leaderboard list.
import type { BrowserContext, Page } from 'playwright-core';

import { atRest, poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, startSharedServers, clearAndType, signInWithEmail, HOOK_TIMEOUT } from './harness';

const workshop = `${buildConfiguration.properties.app.id}-workshop`;
const session = `${workshop}-s0`;
const PASSWORD = 'Secret123';
const NORA = { email: 'nora.holm@example.org', firstName: 'Nora', lastName: 'Holm' };
const EMIL = { email: 'emil.falk@example.org', firstName: 'Emil', lastName: 'Falk' };

jest.setTimeout(300000);
const servers = startSharedServers('live');

interface Attendee {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

const shot = (page: Page, name: string) => page.screenshot({ path: screenshotPath(`live-${name}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();

async function put(url: string, body: unknown) {
  const answer = await fetch(`${servers.backend.url}${url}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

/** Waits until `read` gives a value that `holds`, and gives that value; after `timeout`, the last one read. */
const until = <T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 20000): Promise<T> =>
  poll(
    async () => {
      const value = await read();
      return holds(value) && { value };
    },
    { timeout },
  ).then(
    ({ value }) => value,
    // the checks after it say what differs
    () => read(),
  );

/**
 * Into the freshly installed workshop as a signed-in attendee does: the intro closed, what the profile
 * still lacks filled in, and the privacy questions of the sign-in's last steps answered.
 */
async function enterAsAttendee(page: Page, user: typeof NORA) {
  const intro = page.getByTestId('slides-close');
  const form = page.getByTestId('profileEdit');
  const answers = ['Yes, make me visible', 'Yes, allow new chats and meetings', 'Take me home'].map((text) =>
    page.getByText(text, { exact: true }),
  );
  const tab = page.getByTestId('event-tab-0').last();
  const shown = [intro, form, ...answers]
    .reduce((any, step) => any.or(step), tab)
    .filter({ visible: true })
    .first();
  // each step closed may bring the next; the tabs count as reached once the page is still with none
  for (let round = 0; round < 12; round += 1) {
    await shown.waitFor({ timeout: 60000 });
    await quiet(page);
    if (await intro.isVisible()) {
      await intro.click();
      await intro.waitFor({ state: 'hidden' });
    } else if (await form.isVisible()) {
      await clearAndType(page, 'profile-field-jobTitle', 'Attendee');
      await clearAndType(page, 'profile-field-companyName', `${user.lastName} Lab`);
      await page.getByTestId('profileSave').click();
      await form.waitFor({ state: 'detached', timeout: 20000 });
    } else {
      const answer = [];
      for (const candidate of answers) if (await candidate.last().isVisible()) answer.push(candidate);
      if (answer.length) await answer[0].last().click();
      else if (await tab.isVisible()) return;
    }
  }
  throw new Error('the steps into the workshop kept coming back');
}

/** Signs in through the sign-in screen against the local backend, then installs and enters the workshop. */
async function attend(user: typeof NORA): Promise<Attendee> {
  const context = await servers.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${String(error)} ${error.stack ?? ''} at ${page.url()}`));
  const base = servers.web.url;
  await signInWithEmail(page, servers.web.url, user.email, PASSWORD);
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  await enterAsAttendee(page, user);
  return { context, page, errors };
}

// Follows an address inside the running app, as its own links do (the page is not loaded again).
const openAddress = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);

/** Back into the installed workshop from the society home, as after the app was loaded again. */
async function reenter(page: Page, user: typeof NORA) {
  await page.getByTestId(`tile-${workshop}`).first().click();
  // an installed event opens straight away, or from its details
  const open = page.getByTestId('event-open');
  await open
    .or(page.getByTestId('event-tab-0').last())
    .or(page.getByTestId('slides-close'))
    .first()
    .waitFor({ timeout: 60000 });
  if (await open.isVisible()) await open.click();
  await enterAsAttendee(page, user);
}

/** The session's detail page at its interactive tab. */
async function openInteractiveTab(page: Page) {
  await openAddress(page, `/CommonModalStack/detail?itemId=${session}`);
  await page.getByText('Opening plenary').last().waitFor();
  const cards = byId(page, 'detailInteractivity');
  const inSight = async () => {
    const box = await cards.boundingBox();
    return Boolean(box && box.x >= 0 && box.x < 20);
  };
  const button = byId(page, 'itemDetails').getByRole('tab', { name: 'Interactive', exact: true });
  // the scrolling tab bar measures its tabs first, and the pager settles on the page after
  await atRest(button);
  await button.click();
  expect(await until(inSight, Boolean)).toBe(true);
}

let nora: Attendee;
let emil: Attendee;
// the moderator's poll set and question set, prepared before the session starts
let pollSet: { id: number; Polls: { id: number; PollOptions: { id: string }[] }[] };
beforeAll(async () => {
  for (const user of [NORA, EMIL]) {
    await servers.post('/__auth/users', { ...user, password: PASSWORD });
    await servers.post('/__auth/attendees', { eventId: workshop, email: user.email });
  }
  pollSet = await servers.post('/__interaction/pollSets', {
    eventId: workshop,
    itemId: session,
    state: 'closed',
    polls: [
      { title: 'Which topic next?', active: true, options: ['Imaging', 'Genomics'] },
      { title: 'How was the pace?', options: ['Too fast', 'Just right'] },
    ],
  });
  await servers.post('/__interaction/questionSets', { eventId: workshop, itemId: session });
  nora = await attend(NORA);
  emil = await attend(EMIL);
  await openInteractiveTab(nora.page);
  await openInteractiveTab(emil.page);
}, HOOK_TIMEOUT);
afterAll(async () => {
  await nora?.context.close();
  await emil?.context.close();
}, HOOK_TIMEOUT);

test('a poll opened by the moderator shows live on both pages; each votes once, and both see it counted', async () => {
  const [poll, next] = pollSet.Polls;
  const [imaging, genomics] = poll.PollOptions;
  // voting not open yet: the question shows, waiting
  for (const { page } of [nora, emil]) {
    await page.getByText('Which topic next?').last().waitFor({ timeout: 20000 });
    await page.getByText('Waiting for voting to start').last().waitFor();
  }
  await shot(nora.page, '01-poll-waiting');
  await put(`/__interaction/pollSets/${pollSet.id}`, { state: 'open' });
  for (const { page } of [nora, emil]) await page.getByText('Vote', { exact: true }).last().waitFor();

  // Nora presses Vote twice in a row; Emil votes for the other option
  await byId(nora.page, `pollOption-${genomics.id}`).click();
  await nora.page.getByText('Vote', { exact: true }).last().dblclick();
  await byId(emil.page, `pollOption-${imaging.id}`).click();
  await emil.page.getByText('Vote', { exact: true }).last().click();
  for (const { page } of [nora, emil]) await page.getByText('Vote submitted').last().waitFor();
  // a first vote earns its achievement, and its toast shows
  await byId(emil.page, 'gamificationToast').getByText('Voter').waitFor({ timeout: 20000 });
  await shot(nora.page, '02-poll-voted');
  const counts = await (
    await fetch(`${servers.backend.url}/api/entities/pollSets/externalObject/${workshop}/${session}`)
  ).json();
  expect(counts[0].votes).toEqual({ [String(genomics.id)]: 1, [String(imaging.id)]: 1 });

  // the moderator moves on to the next question: both pages show it, open for a vote
  await put(`/__interaction/pollSets/${pollSet.id}`, { activePollId: next.id });
  for (const { page } of [nora, emil]) {
    await page.getByText('How was the pace?').last().waitFor({ timeout: 20000 });
    await page.getByText('Vote', { exact: true }).last().waitFor();
  }
  await shot(emil.page, '03-poll-next');
});

/** The question set of the session as the backend holds it, with every question, visible or not. */
async function questionSet() {
  const sets = await // the moderator's view, which holds the questions not yet shown too
  (await fetch(`${servers.backend.url}/__interaction/questionSets/${workshop}/${session}`)).json();
  return sets[0] as { id: number; Questions: { id: number; question: string }[] };
}

async function ask(page: Page, text: string) {
  await byId(page, 'detailInteractivity').getByText('Send', { exact: true }).click();
  await page.getByPlaceholder('Got a question for the speaker? Ask it here!').last().click();
  await page.keyboard.type(text);
  await page.getByText('Send', { exact: true }).last().click();
  await page.getByText('Question was sent.', { exact: false }).last().waitFor();
}

/** The question texts of the card, top to bottom. */
const questionTexts = (page: Page) =>
  byId(page, 'detailInteractivity').locator('[data-testid^="question-"]').allInnerTexts();

test('questions asked by one attendee appear for the other once approved, and likes reorder them', async () => {
  const first = 'Will the slides be shared?';
  const second = 'Which imaging methods scale best?';
  await ask(nora.page, first);
  await byId(nora.page, 'detailInteractivity').waitFor();
  const asked = await questionSet();
  const noraQuestion = asked.Questions.find((q) => q.question === first)!;
  // not approved yet: nobody sees it
  expect(await byId(emil.page, 'detailInteractivity').getByText(first).count()).toBe(0);

  await put(`/__interaction/questions/${noraQuestion.id}`, { visible: true });
  await byId(emil.page, 'detailInteractivity').getByText(first).waitFor({ timeout: 20000 });
  await ask(emil.page, second);
  const emilQuestion = (await questionSet()).Questions.find((q) => q.question === second)!;
  await put(`/__interaction/questions/${emilQuestion.id}`, { visible: true });
  for (const { page } of [nora, emil]) {
    await byId(page, 'detailInteractivity').getByText(second).waitFor({ timeout: 20000 });
  }
  // the newest arrival on top, marked new
  expect((await questionTexts(nora.page))[0]).toContain(second);
  await byId(nora.page, `question-${noraQuestion.id}`).scrollIntoViewIfNeeded();
  await shot(nora.page, '04-questions-arrived');

  // Emil likes Nora's question: her page counts it at once, and the rows stay where they are
  await byId(emil.page, `questionLike-${noraQuestion.id}`).click();
  await byId(nora.page, `question-${noraQuestion.id}`).getByText('1', { exact: true }).waitFor();
  expect((await questionTexts(nora.page))[0]).toContain(second);
  await shot(nora.page, '05-questions-liked');

  // back on the page after another session, the rows are ordered by likes
  await openAddress(nora.page, `/CommonModalStack/detail?itemId=${workshop}-s1`);
  await poll(
    async () => !(await byId(nora.page, 'timeslotDetailHeader').innerText()).includes('Opening plenary'),
    { message: 'the other session to open' },
  );
  await openInteractiveTab(nora.page);
  const top = await until(
    () => questionTexts(nora.page),
    (texts) => texts[0]?.includes(first),
  );
  expect(top[0]).toContain(first);
  await shot(nora.page, '06-questions-by-likes');
  const likes = (await questionSet()).Questions.find((q) => q.id === noraQuestion.id) as unknown as {
    QuestionLikes: { active: boolean }[];
  };
  expect(likes.QuestionLikes.filter((l) => l.active)).toHaveLength(1);
});

/** The glyphs the five stars show, filled or outlined. */
const stars = (page: Page) => Promise.all([1, 2, 3, 4, 5].map((n) => byId(page, `star-${n}`).innerText()));

test('a rating sticks after a reload', async () => {
  const unrated = await stars(nora.page);
  expect(new Set(unrated).size).toBe(1);
  await byId(nora.page, 'star-4').click();
  expect(
    (
      await until(
        () => stars(nora.page),
        (shown) => shown[3] !== unrated[3],
      )
    )[3],
  ).not.toBe(unrated[3]);
  await shot(nora.page, '07-rated');
  // the app loaded afresh (a reload at the detail's own address opens no event in this build)
  await nora.page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await reenter(nora.page, NORA);
  await openInteractiveTab(nora.page);
  const shown = await until(
    () => stars(nora.page),
    (glyphs) => glyphs[3] !== unrated[3],
  );
  expect(shown.slice(0, 4).every((glyph) => glyph === shown[0])).toBe(true);
  expect(shown[4]).toBe(unrated[4]);
});

test('an achievement earned by marking a favourite shows its toast, then the overview and the leaderboard list it', async () => {
  await openInteractiveTab(emil.page);
  await byId(emil.page, 'detailSaveButton').click();
  const toast = byId(emil.page, 'gamificationToast');
  await toast.getByText('Planner').waitFor({ timeout: 20000 });
  await shot(emil.page, '08-achievement-toast');
  await toast.waitFor({ state: 'detached', timeout: 10000 });

  await openAddress(emil.page, '/PersonalScreenStack/GamificationOverview');
  await byId(emil.page, 'achievement-3').getByText('Planner').waitFor({ timeout: 20000 });
  await shot(emil.page, '09-achievements');
  await emil.page.getByText('Leaderboard', { exact: true }).last().click();
  await byId(emil.page, 'leaderboardOwnRow').getByText('Emil Falk').waitFor({ timeout: 20000 });
  await emil.page.getByText('Nora Holm').last().waitFor();
  await shot(emil.page, '10-leaderboard');
  expect([...nora.errors, ...emil.errors]).toEqual([]);
});
