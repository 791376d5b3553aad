// The detail screen in Chromium, reached as an attendee reaches it, over sample events of 10k and 100k
// records installed by the real installer into the web build's database: a tap on a speaker's row of the
// speakers list until the speaker's profile header is drawn, and a tap on the plenary's row of that
// speaker's programme (the plenary has many roles and documents) until the session header is drawn.
// Goal: p95 under 150 ms. Uses the browser tests' build (npm run build:e2e, made when missing).
// Run: npx tsx bench/detailsBrowser.bench.ts [records ...] [--quick]
import './installStubs/preload';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { startDevServer } from '@/devserver/server';
import { generateChangeSet } from '@/devserver/sample';
import { launchChromium } from '@/tests/helpers/browserProbe';
import { atRest, quiet } from '@/tests/helpers/waits';
import { e2eBackendPort, e2eBuildDir } from '@/tests/e2e/harness';

import { percentile, sampleOptions, timedPress } from './support';

const { serveStatic } = require('../scripts/serveStatic');

const GOAL_MS = 150;
const RUNS = process.argv.includes('--quick') ? 5 : 15;
/**
 * Used both for the event that is installed and in firstSpeakerName; the two must agree, so that
 * the name searched for belongs to the same sample.
 */
const PLENARY_ROLES = 60;
const PLENARY_LINKS = 30;
const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * Compares p95 with the goal: 120 ms prints 0.80 and ok, 180 ms prints 1.20 and OVER GOAL. It only
 * prints, so a slow run still exits with 0.
 */
function report(name: string, times: number[]) {
  const p50 = percentile(times, 50);
  const p95 = percentile(times, 95);
  console.log(
    `${name.padEnd(52)} p50 ${p50.toFixed(1).padStart(7)} ms  p95 ${p95.toFixed(1).padStart(7)} ms  ` +
      `p95/goal ${(p95 / GOAL_MS).toFixed(2)}  ${p95 <= GOAL_MS ? 'ok' : 'OVER GOAL'}`,
  );
}

async function post(url: string, body: unknown) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves on error statuses too, so they are turned into a failure here rather than
  // surfacing later as a missing event.
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

/** The name of the plenary's first speaker, as the sample generator writes it. */
function firstSpeakerName(eventId: string, sessions: number): string {
  // Asks for a sample of 0 records but puts in the real event's session count and plenary roles,
  // then returns at the first matching person instead of going through the whole event.
  const options = { ...sampleOptions(0, { eventId }), sessions, plenaryRoles: PLENARY_ROLES };
  for (const record of generateChangeSet(options, 0, 1)) {
    if (record.objectClass === 'Person' && record._id === `${eventId}-p0`)
      return String((record.data as { name?: string }).name);
  }
  throw new Error('the sample has no first person');
}

async function signIn(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/AuthMainScreenStack/AuthMainScreen?context=email-sign-in-enter-email`, {
    waitUntil: 'networkidle',
  });
  // The form takes two steps behind one submit button: the email is sent first, and the click on
  // the password field then waits until that field appears.
  for (const [field, text] of [
    ['email', 'ada@example.org'],
    ['password', 'Password1'],
  ]) {
    await page.getByTestId(`auth-field-${field}`).click();
    await page.keyboard.type(text);
    await page.getByTestId('auth-submit').click();
  }
  await page.getByText('Welcome', { exact: false }).first().waitFor();
}

async function installAndEnter(page: Page, baseUrl: string, eventId: string, name: string) {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('society-home').waitFor({ timeout: 60000 });
  await page.getByTestId('header-icon-search').click();
  await page.getByTestId('header-search-input').click();
  await page.keyboard.type(name);
  await page.getByTestId('event-tile-list').getByTestId(`tile-${eventId}`).click();
  await page.getByTestId('event-install').click();
  const intro = page.getByTestId('slides-home');
  // An installed event opens either on its intro slides or directly on its tabs, so this waits for
  // whichever comes first. The limit of 30 minutes leaves room for large events.
  await intro
    .or(page.getByTestId('event-tab-0'))
    .first()
    .waitFor({ timeout: 30 * 60 * 1000 });
  if (await intro.isVisible()) await intro.last().click();
  const profile = page.getByTestId('profileEdit');
  // The profile editor may or may not open on entering. Running out of the 10 seconds is no
  // failure, as the check below decides what to do.
  await profile
    .or(page.getByTestId('event-tab-4').last())
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  await quiet(page);
  // An open editor would cover the tabs that the measurement taps next, so it is closed.
  if (await profile.isVisible()) await page.getByTestId('header-icon-close').last().click();
}

/**
 * Each size gets its own data folder, backend, web server and browser, so nothing cached or
 * installed carries over from the size before.
 */
async function measure(records: number) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'details-browser-bench-'));
  const port = await e2eBackendPort();
  const backend = await startDevServer({ port, dataDir, testRoutes: true });
  const web = await serveStatic(e2eBuildDir, 0);
  const browser = await launchChromium();
  try {
    const eventId = `bench-details-${records}`;
    const name = `Details bench ${records}`;
    const { sessions } = sampleOptions(records);
    await post(`${backend.url}/__content/events`, {
      options: {
        ...sampleOptions(records, { eventId }),
        plenaryRoles: PLENARY_ROLES,
        plenaryLinks: PLENARY_LINKS,
      },
      latest: 1,
    });
    await post(`${backend.url}/__society/tiles`, { id: eventId, name });
    const head = `${backend.url}/api/data/releases/changes/${eventId}/1/0`;
    // Asks with HEAD every half second until the change set is there, and gives up after about
    // five minutes. Installing earlier would find no release to load.
    for (let tries = 0; (await fetch(head, { method: 'HEAD' })).status !== 200; tries++) {
      if (tries > 600) throw new Error('the change set did not become ready');
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    const speaker = firstSpeakerName(eventId, sessions);

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Once a dialog listener is set, Playwright leaves the answer to it, and the page would hang
    // on a dialog that nobody closes.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await signIn(page, web.url);
    const started = Date.now();
    await installAndEnter(page, web.url, eventId, name);
    console.log(
      `${records} records: installed and entered in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );

    // the speakers list, narrowed to the plenary's first speaker by its search
    await page.getByTestId('event-tab-4').last().click();
    await page.getByTestId('menu-page').last().getByText('Speakers', { exact: true }).click();
    await page.getByTestId('list-page').last().waitFor();
    await page.getByTestId('list-search').last().click();
    await page.keyboard.type(speaker);
    await page.keyboard.press('Enter');
    // A locator is looked up anew on each use, so the same one still finds the row after going
    // back to the list.
    const speakerRow = page.getByTestId('list-page').last().getByText(speaker, { exact: true }).first();
    await speakerRow.waitFor({ timeout: 60000 });

    const toSpeaker: number[] = [];
    const toPlenary: number[] = [];
    // The first pass warms up both screens and is thrown away: 16 passes keep 15 times, and a
    // quick run keeps 5 of 6.
    for (let n = 0; n < RUNS + 1; n++) {
      const ms = await timedPress(page, byId('profileHeader'), () => speakerRow.click());
      if (n > 0) toSpeaker.push(ms);
      const details = page.getByTestId('itemDetails').last();
      const schedule = details.getByRole('tab', { name: 'Schedule', exact: true });
      // The tab is tapped once it has stopped moving, since a tap during the screen's transition
      // could miss it.
      await atRest(schedule);
      await schedule.click();
      const plenaryRow = page.getByTestId('detailScheduleTab').last().getByText('Opening plenary').first();
      await atRest(plenaryRow);
      // Timed from the tap until the session header is drawn; opening the schedule tab before it
      // stays outside the measurement.
      const plenary = await timedPress(page, byId('timeslotDetailHeader'), () => plenaryRow.click());
      if (n > 0) toPlenary.push(plenary);
      // back to the speaker, then back to the list; each screen left is gone before the next tap
      await page.goBack();
      // Waits until the header has left the page. A leftover one would match in the next pass and
      // stop the clock before the new screen is drawn.
      await page.locator(byId('timeslotDetailHeader')).waitFor({ state: 'detached' });
      await page.goBack();
      await page.locator(byId('profileHeader')).waitFor({ state: 'detached' });
      await atRest(speakerRow);
    }
    report(`${records} records: speaker row to its detail drawn`, toSpeaker);
    report(`${records} records: plenary row to its detail drawn`, toPlenary);
  } finally {
    // Closes the browser before the servers it talks to, and deletes the data folder last, when
    // the backend no longer uses it.
    await browser.close();
    await web.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  // Number turns a flag such as --quick into NaN, which fails n > 0, so the arguments 5000 --quick
  // leave just 5000.
  const sizes = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n > 0);
  // Without sizes both defaults run, one after the other, so that they don't compete for the
  // machine.
  for (const records of sizes.length ? sizes : [10_000, 100_000]) await measure(records);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
