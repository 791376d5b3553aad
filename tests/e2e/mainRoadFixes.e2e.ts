// Screens of the main road met on a phone by taps: My Programme's day tabs in the congress (sessions under
// timeframes) and in the festival (sessions straight under their days), a note's session time on its
// My Notes card, and a place picked from the floor plans' search.
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { atRest, poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { writeNote } from './noteSteps';
import { screenshotPath, startSharedServers } from './harness';
import { enterCongress, openProgramme } from './programmeSteps';

const appId = buildConfiguration.properties.app.id;
const congress = `${appId}-congress`;
const festival = `${appId}-festival`;
const servers = startSharedServers('main-road-fixes');
// a session that is saved, not registered for, shows the bookmark
const UNSAVED_GLYPH = String.fromCodePoint(communityGlyphs['bookmark-outline']);
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

beforeEach(() => servers.post('/__reset', {}), 60000);

async function tap(target: Locator, at = 0.5) {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await target.page().touchscreen.tap(box.x + box.width * at, box.y + box.height / 2);
}

/** Closes the hints a screen shows the first time, a tap on each. */
async function closeHints(page: Page) {
  for (let n = 0; n < 4; n++) {
    await quiet(page);
    const hint = page.getByTestId('tooltipOverlay').filter({ visible: true });
    if (!(await hint.count())) return;
    await tap(hint.last());
  }
}

/** A phone in the given zone; the event's question at its start answered for event time or device time. */
async function onPhone(
  name: string,
  { zone = 'UTC', time = 'event' }: { zone?: string; time?: 'event' | 'device' },
  fn: (page: Page) => Promise<void>,
) {
  const context: BrowserContext = await servers.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: zone,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => {
    const asked = dialog.message().startsWith('Timezone\n');
    void (asked && time === 'device' ? dialog.accept() : dialog.dismiss());
  });
  try {
    await fn(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`main-road-fixes-${name}`) });
    throw error;
  } finally {
    await context.close();
  }
}

/** Opens a personal list from the personal menu's tab. */
async function openPersonal(page: Page, entry: string) {
  await page.getByTestId('event-tab-3').last().click();
  await tap(shown(page, 'personal-menu').getByText(entry, { exact: true }));
}

/** Saves the first unsaved session of the day from its row in the programme; gives its id. */
async function saveFirstSession(page: Page, day: string): Promise<string> {
  await tap(shown(page, `dayTab-${day}`));
  const first = shown(page, 'dailyProgrammeList')
    .locator('[data-testid^="programmeRow-"]')
    .filter({ has: page.locator('[data-testid="saveButton"]', { hasText: UNSAVED_GLYPH }) })
    .first();
  await first.waitFor({ timeout: 30000 });
  const id = (await first.getAttribute('data-testid'))!.replace('programmeRow-', '');
  const row = shown(page, `programmeRow-${id}`);
  await tap(row.locator('[data-testid="saveButton"][aria-checked="false"]'));
  await row.locator('[data-testid="saveButton"][aria-checked="true"]').waitFor();
  await closeHints(page);
  return id;
}

/** Calls the local backend as the holder of the token. */
async function asUser(token: string, url: string, body: unknown) {
  const answer = await fetch(`${servers.backend.url}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

describe("My Programme's day tabs", () => {
  test.each([
    // sessions under timeframes; the congress runs 27-29 Mar, today (2 Jan) is outside it
    ['the congress', congress, [`${congress}-ad0`, `${congress}-ad1`, `${congress}-ad2`], ['27', '28', '29']],
    // sessions straight under their days
    ['the festival', festival, [`${festival}-d0`, `${festival}-d1`, `${festival}-d2`], ['08', '09', '10']],
  ])(
    '%s: a tab per day holding saved sessions, each showing its own however often it is tapped',
    async (name, event, days, numbers) => {
      await onPhone(`programme-${name.replace(' ', '-')}`, {}, async (page) => {
        // signed in, as the festival asks before a save
        await enterCongress(page, servers.web.url, event, true);
        await openProgramme(page);
        // the first session of each day saved from its row
        const saved: string[] = [];
        for (const day of days) saved.push(await saveFirstSession(page, day));
        await openPersonal(page, 'My Programme');
        const list = shown(page, 'my-programme');
        await list.locator('[data-testid^="programmeRow-"]').first().waitFor({ timeout: 30000 });
        await closeHints(page);
        const tabs = list.getByTestId('dateTabView').getByRole('tab');
        expect((await tabs.allInnerTexts()).map((text) => text.replace(/\D/g, ''))).toEqual(numbers);
        const rows = () =>
          list
            .locator('[data-testid^="programmeRow-"]')
            .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        // every tab twice, and back to the first
        for (const at of [0, 0, 1, 1, 2, 2, 1, 0]) {
          // a tap on a list still being drawn is a tap the user waits to make
          await quiet(page);
          await tap(tabs.nth(at));
          await list.getByTestId(`programmeRow-${saved[at]}`).first().waitFor();
          expect(await rows()).toEqual([`programmeRow-${saved[at]}`]);
        }
      });
    },
    240000,
  );
});

test("a meeting accepted without a time makes up no day in My Programme: it stands under the event's first day", async () => {
  await onPhone('programme-undated', {}, async (page) => {
    await enterCongress(page, servers.web.url, congress, true);
    await openProgramme(page);
    const saved = [
      await saveFirstSession(page, `${congress}-ad0`),
      await saveFirstSession(page, `${congress}-ad1`),
    ];
    // another attendee's request that holds no time yet, accepted by the signed-in user
    const ada = await servers.post('/auth/local/login', { email: 'ada@example.org', password: 'Password1' });
    const { token } = await servers.post('/__personal/sessions', { userId: 'bea-undated' });
    const meeting = await asUser(token, '/api/entities/appointments', {
      id: 'meeting-undated',
      ownerId: congress,
      name: 'Meeting without a time',
      buddyId: Number(ada.id),
    });
    await asUser(ada.token, '/api/entities/appointments/accept', {
      appointmentOrvexId: meeting.id,
      eventId: congress,
    });
    await openPersonal(page, 'My Programme');
    const list = shown(page, 'my-programme');
    await list.locator('[data-testid^="programmeRow-"]').first().waitFor({ timeout: 30000 });
    await closeHints(page);
    // the event's two days that hold saved items; today (2 Jan) is not among them
    const tabs = list.getByTestId('dateTabView').getByRole('tab');
    expect((await tabs.allInnerTexts()).map((text) => text.replace(/\D/g, ''))).toEqual(['27', '28']);
    await tap(tabs.nth(0));
    await list.getByTestId(`programmeRow-${saved[0]}`).first().waitFor();
    await list.getByText('Meeting without a time', { exact: true }).first().waitFor();
    await tap(tabs.nth(1));
    await list.getByTestId(`programmeRow-${saved[1]}`).first().waitFor();
    expect(await list.getByText('Meeting without a time', { exact: true }).count()).toBe(0);
  });
}, 240000);

describe("a note's session on its My Notes card", () => {
  // on 28 Mar 2027, the day Berlin's clocks go forward, at 23:00 until the next day: 21:00 UTC, 17:00 in
  // New York
  const NIGHT = `${congress}-ad1-s22`;
  test.each([
    ['UTC', 'event', NIGHT, '23:00'],
    ['America/New_York', 'event', NIGHT, '23:00'],
    ['UTC', 'device', NIGHT, '21:00'],
    ['America/New_York', 'device', NIGHT, '17:00'],
  ] as const)(
    'device in %s, %s time, %s: the card gives the start the list gives',
    async (zone, time, session, start) => {
      await onPhone(
        `note-${zone.replace('/', '-')}-${time}-${session.slice(-3)}`,
        { zone, time },
        async (page) => {
          await enterCongress(page, servers.web.url, congress, true);
          await openProgramme(page);
          await tap(shown(page, `dayTab-${congress}-ad1`));
          await tap(page.getByText('Evening', { exact: true }).filter({ visible: true }).last());
          const row = shown(page, `programmeRow-${session}`);
          await row.waitFor({ timeout: 30000 });
          expect(await row.innerText()).toMatch(new RegExp(`^${start}\\s`));
          await tap(row, 0.4);
          await shown(page, 'timeslotDetailHeader')
            .getByText(new RegExp(`^${start} - `))
            .waitFor();
          await writeNote(page, 'Ask about the funding calls');
          await openPersonal(page, 'My Notes');
          const card = shown(page, 'notesCard').filter({ hasText: 'Ask about the funding calls' });
          await card.waitFor({ timeout: 30000 });
          expect(await card.getByTestId('dateTime').innerText()).toMatch(
            new RegExp(`^SUN 28\\s+${start}$`, 'i'),
          );
        },
      );
    },
    240000,
  );
});

test("a note's session moved by an update shows its new start on its My Notes card", async () => {
  // release 2 moves it from 19:00 to 20:00 on 27 Mar
  const SESSION = `${congress}-ad0-s19`;
  await servers.post(`/__content/releases/${congress}`, { latest: 1 });
  await onPhone('note-moved', {}, async (page) => {
    await enterCongress(page, servers.web.url, congress, true);
    await openProgramme(page);
    await tap(page.getByText('Evening', { exact: true }).filter({ visible: true }).last());
    await tap(shown(page, `programmeRow-${SESSION}`), 0.4);
    await shown(page, 'timeslotDetailHeader').getByText('19:00 - ', { exact: false }).waitFor();
    await writeNote(page, 'Ask about the registry');
    await servers.post(`/__content/releases/${congress}`, { latest: 2 });
    // the app opened again at its address, the installed congress opened from its tile brings the update
    await page.goto(servers.web.url, { waitUntil: 'load' });
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await page.getByTestId('society-tab-installed').click();
    await page.getByTestId('event-tile-list').getByTestId(`tile-${congress}`).click();
    await page.getByTestId('event-tab-3').last().waitFor({ timeout: 60000 });
    await openProgramme(page);
    await tap(page.getByText('Evening', { exact: true }).filter({ visible: true }).last());
    await poll(async () => /^20:00\s/.test(await shown(page, `programmeRow-${SESSION}`).innerText()), {
      message: 'the update to move the session',
    });
    await openPersonal(page, 'My Notes');
    const card = shown(page, 'notesCard').filter({ hasText: 'Ask about the registry' });
    await card.waitFor({ timeout: 30000 });
    expect(await card.getByTestId('dateTime').innerText()).toMatch(/^SAT 27\s+20:00$/i);
  });
}, 240000);

describe("a place picked from the floor plans' search", () => {
  /** Whether the element lies wholly inside the plan on the screen (the one of the pager in the window). */
  const onPlan = (target: Locator) =>
    target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const frame = Array.from(document.querySelectorAll('[data-testid="floorplanZoom"]'))
        .map((element) => element.getBoundingClientRect())
        .find((rect) => rect.width > 0 && rect.left > -1 && rect.right < window.innerWidth + 1);
      return (
        !!frame &&
        box.width > 0 &&
        box.left >= frame.left - 1 &&
        box.right <= frame.right + 1 &&
        box.top >= frame.top - 1 &&
        box.bottom <= frame.bottom + 1
      );
    });
  /** Whether the element's centre is on the screen and nothing else lies over it there. */
  const inSight = (target: Locator) =>
    target.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return !!top && (node === top || node.contains(top));
    });

  test.each([
    ['the congress', congress, ['Hall B', 'Booth H1']],
    ['the festival', festival, []],
  ])(
    '%s: the place is shown on its plan, named and selected, with its sheet',
    async (name, event, wanted) => {
      await onPhone(`plan-${name.replace(' ', '-')}`, {}, async (page) => {
        await enterCongress(page, servers.web.url, event, false);
        await page.getByTestId('event-tab-2').last().click();
        await shown(page, 'floorPlansScreen').waitFor({ timeout: 30000 });
        await closeHints(page);
        const openSearch = async () => {
          await tap(shown(page, 'floorPlansSearch'));
          await shown(page, 'findLocation').waitFor();
          await closeHints(page);
        };
        await openSearch();
        // the congress's places named in the walk; in the festival its first place and its last
        const items = shown(page, 'findLocation').locator('[data-testid^="locationItem-"]');
        await items.first().waitFor({ timeout: 30000 });
        const all = (
          await items.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
        ).map((id) => id!.replace('locationItem-', ''));
        const places = wanted.length > 0 ? wanted : [all[0], all[all.length - 1]];
        for (const [n, place] of places.entries()) {
          if (n > 0) await openSearch();
          await tap(shown(page, 'findLocation').getByTestId(`locationItem-${place}`));
          await page.getByTestId('findLocation').waitFor({ state: 'detached' });
          const label = shown(page, 'placeLabel');
          await label.waitFor();
          expect(await label.innerText()).toBe(place);
          // named where it can be read, its pin on the screen, its sheet open over the plan
          await poll(() => onPlan(label), { message: `the label of ${place} to lie on the plan` });
          expect(await onPlan(shown(page, `pin-${place}`))).toBe(true);
          const sheet = shown(page, 'placeSheet');
          await poll(() => inSight(sheet), { message: `the sheet of ${place} to be in sight` });
          // a mouse wheel moves the sheet up and back
          await atRest(sheet);
          const low = (await sheet.boundingBox())!.height;
          const box = (await sheet.boundingBox())!;
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await page.mouse.wheel(0, 120);
          await poll(async () => (await sheet.boundingBox())!.height > low * 3, {
            message: 'the sheet to rise',
          });
          await page.mouse.wheel(0, -120);
          await poll(async () => Math.abs((await sheet.boundingBox())!.height - low) < 2, {
            message: 'the sheet to come down',
          });
        }
      });
    },
    240000,
  );
});
