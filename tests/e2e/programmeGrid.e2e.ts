// The programme's time grid on a phone, reached by taps (Filters → View type "Table" → Show results):
// the festival, whose sessions hang directly under its days, draws them on every day, its night's last
// session after midnight included; the grid opens where the day's sessions are, at now during the event
// and at the day's first session otherwise, also when that session sits in a room far down the grid,
// with timeframes and without.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { poll } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import {
  generateEvent,
  generateSociety,
  agendaIds,
  nightIds,
  sampleIds,
  writeChangeSet,
  type ChangeRecord,
} from '../../devserver/sample';
import { screenshotPath, startSharedServers } from './harness';
import { openProgramme, saveFilters } from './programmeSteps';

const parentId = buildConfiguration.properties.app.id;
const congress = `${parentId}-congress`;
const festival = generateSociety({ seed: 1, parentId }).events.find((e) => e.eventId.endsWith('-festival'))!;
const WIDTH = 390;

const servers = startSharedServers('programme-grid');
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** A phone held at `now`, whose one-time steps and hints are put aside whenever they come up. */
async function withPhone(name: string, now: Date | null, fn: (page: Page) => Promise<void>) {
  const context = await servers.browser.newContext({ viewport: { width: WIDTH, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // questions (the time zone, reminders) are answered no
  page.on('dialog', (dialog) => void dialog.dismiss());
  if (now) await page.clock.install({ time: now });
  await page.addLocatorHandler(visible(page, 'slides-close'), (close) => close.click());
  await page.addLocatorHandler(visible(page, 'auth-main-screen'), () => visible(page, 'auth-close').click());
  await page.addLocatorHandler(visible(page, 'tooltipOverlay').first(), () => page.mouse.click(150, 30), {
    noWaitAfter: true,
  });
  try {
    await fn(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(`programme-grid-${name}-failure`) });
    throw error;
  } finally {
    await context.close();
  }
}

/** The event installed from its tile, its programme tab open, the day shown as the grid. */
async function openGrid(page: Page, eventId: string) {
  await page.goto(servers.web.url, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${eventId}`).first().click();
  await page.getByTestId('event-install').click();
  await visible(page, 'event-tab-1').waitFor({ timeout: 90000 });
  await openProgramme(page);
  await saveFilters(page, () => page.getByText('Table', { exact: true }).last().click());
  await visible(page, 'programmeTable').waitFor({ timeout: 30000 });
}

/** Whether the element's left edge lies in the grid's view, and the element below its hour header. */
async function inSight(page: Page, target: Locator) {
  if (!(await target.count())) return false;
  const [box, grid] = await Promise.all([
    target.boundingBox(),
    visible(page, 'programmeTable').boundingBox(),
  ]);
  if (!box || !grid) return false;
  const top = grid.y + 44;
  return (
    box.x >= grid.x &&
    box.x < grid.x + grid.width - 8 &&
    box.y + Math.min(box.height, grid.height - 44) <= grid.y + grid.height + 0.5 &&
    box.y >= top - 0.5
  );
}

const expectInSight = (page: Page, target: Locator, what: string) =>
  poll(() => inSight(page, target), { message: `${what} in the grid's view`, timeout: 15000 });

test('the festival without timeframes: each day draws its own sessions, and opens at now during the evening', async () => {
  const ids = sampleIds(festival.eventId);
  const night = nightIds(festival.eventId);
  // a talk of the day's first sessions, drawn on the grid at the sessions' hours when taken for a session
  const records = [...generateEvent(festival)];
  const talks = [0, 1, 2].map(
    (d) =>
      records.find(
        (r) =>
          r.objectClass === 'Timeslot' &&
          [0, 1, 2].some((n) => (r.data as { parent?: string }).parent === ids.session(d * 8 + n)),
      )!._id,
  );
  // 23:50 in Berlin on the first evening: the telescope session (23:30–00:45) is running
  await withPhone('festival', new Date('2027-07-08T21:50:00.000Z'), async (page) => {
    await openGrid(page, festival.eventId);
    const block = (id: string) => visible(page, `tableBlock-${id}`);
    await expectInSight(page, visible(page, 'nowLine').first(), 'the now-line');
    await expectInSight(page, block(night.session(0, 3)), 'the session running now');
    await page.screenshot({ path: screenshotPath('programme-grid-festival-now') });

    // every day: its sessions, not their talks; a day before or after now opens on its first session
    for (const d of [1, 2]) {
      await visible(page, `dayTab-${ids.day(d)}`).click();
      await expectInSight(page, block(ids.session(d * 8)), `the first session of day ${d + 1}`);
      await block(ids.session(d * 8 + 1)).waitFor();
      expect(await page.getByTestId(`tableBlock-${talks[d]}`).count()).toBe(0);
    }
    await page.screenshot({ path: screenshotPath('programme-grid-festival-day') });
    await visible(page, `dayTab-${ids.day(0)}`).click();
    await expectInSight(page, block(night.session(0, 3)), 'the session running now');

    // the night's last session, after the grid's 24:00, is reached at the grid's end and opens its session
    const grid = (await visible(page, 'programmeTable').boundingBox())!;
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    await page.mouse.wheel(5000, 0);
    await expectInSight(page, block(night.session(0, 5)), 'the session after midnight');
    await block(night.session(0, 5)).click();
    await visible(page, 'timeslotDetailHeader')
      .getByText('Owl walk in the botanical garden', { exact: true })
      .waitFor();
  });
});

test('the congress with timeframes: today opens at now, another day at its first session', async () => {
  const agenda = agendaIds(congress);
  // 19:30 in Berlin on the second agenda day: the evening's forums (19:00–20:00) are running
  await withPhone('congress', new Date('2027-03-28T17:30:00.000Z'), async (page) => {
    await openGrid(page, congress);
    await expectInSight(page, visible(page, 'nowLine').first(), 'the now-line');
    await expectInSight(page, visible(page, `tableBlock-${agenda.session(1, 4)}`), 'a forum running now');
    await page.screenshot({ path: screenshotPath('programme-grid-congress-now') });

    await visible(page, `dayTab-${agenda.day(0)}`).click();
    // the day's first session: the breakfast symposium at 08:30
    await expectInSight(page, visible(page, `tableBlock-${agenda.session(0, 20)}`), 'the first session');
    expect(await visible(page, 'nowLine').count()).toBe(0);
  });
});

// A day of ten rooms whose first session (08:00) is in the last room; the other rooms start at 11:30
const ROOMS = 10;
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'programme-grid-'));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

function* lateRooms(eventId: string, withTimeframes: boolean): Generator<ChangeRecord> {
  const ids = sampleIds(eventId);
  const records = [
    ...generateEvent({ seed: eventId, eventId, days: 1, sessions: ROOMS * 7, startDate: '2027-05-03' }),
  ];
  const dropped = new Set<string>();
  for (const { objectClass, data, _id } of records) {
    const slot = data as { type?: string; start?: string; locations?: { _id: string }[] };
    if (objectClass !== 'Timeslot' || slot.type !== 'type-session') continue;
    const early = /T0(8:00|9:45)/.test(slot.start ?? '');
    if (early && slot.locations?.[0]?._id !== ids.room(ROOMS - 1)) dropped.add(_id);
  }
  for (const record of records) {
    const data = record.data as Record<string, unknown>;
    if (dropped.has(record._id) || dropped.has(String(data.parent))) continue;
    if (!withTimeframes) yield record;
    else if (record.objectClass === 'Page' && data.contentKind === 'dailyprogramme') {
      const { skipTimeframes: _flat, ...params } = data.params as Record<string, unknown>;
      yield { ...record, data: { ...data, params } };
    } else if (record.objectClass === 'Timeslot' && data.parent === ids.day(0))
      yield {
        ...record,
        data: { ...data, parent: `${ids.day(0)}-tf${String(data.start) < '2027-05-03T13' ? 0 : 1}` },
      };
    else yield record;
  }
  if (withTimeframes)
    for (const [k, name, from, to] of [
      [0, 'Morning', '08:00', '13:00'],
      [1, 'Afternoon', '13:00', '23:00'],
    ] as const)
      yield {
        _id: `${ids.day(0)}-tf${k}`,
        op: 'create',
        objectClass: 'Timeslot',
        data: {
          kind: 'timeslot',
          event: eventId,
          type: 'type-timeframe',
          parent: ids.day(0),
          name,
          orderingName: String(k),
          start: `2027-05-03T${from}:00.000Z`,
          end: `2027-05-03T${to}:00.000Z`,
          classifications: [],
          locations: [],
          roles: [],
          params: {},
        },
      };
}

test.each([
  ['without timeframes', false],
  ['with timeframes', true],
])(
  'a day whose first session is in its last room opens on that session (%s)',
  async (name, withTimeframes) => {
    const eventId = `grid-late-${withTimeframes ? 'frames' : 'flat'}`;
    const file = path.join(tmp, `${eventId}.jsonl`);
    await writeChangeSet(file, lateRooms(eventId, withTimeframes));
    await servers.post('/__content/events', { options: { eventId, changeSetFile: file }, latest: 1 });
    await servers.post('/__society/tiles', { id: eventId, name: `Late rooms ${name}` });
    const ids = sampleIds(eventId);
    await withPhone(eventId, null, async (page) => {
      await openGrid(page, eventId);
      await expectInSight(page, visible(page, `tableBlock-${ids.session(ROOMS - 1)}`), 'the first session');
      await page.screenshot({ path: screenshotPath(`programme-grid-${eventId}`) });
    });
  },
);
