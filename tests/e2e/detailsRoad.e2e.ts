// The detail pages reached the way an attendee reaches them, by taps from the installed sample event's
// menu: a speaker from the speakers list, the plenary from the speaker's programme, marked favourite, with
// its speakers and documents; an exhibitor from the exhibitors list, whose "Request a meeting" opens the
// appointment form, where the attendee is picked from the booth's representatives and the meeting saved.
import type { Page } from 'playwright-core';

import { atRest, poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, withApp, signInWithEmail } from './harness';

const parentId = buildConfiguration.properties.app.id;
const workshop = `${parentId}-workshop`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`detailsRoad-${step}`) });
const byId = (page: Page, id: string) => page.getByTestId(id).last();

async function signIn(page: Page, baseUrl: string) {
  await signInWithEmail(page, baseUrl, 'ada@example.org', 'Password1');
}

/** Installs the workshop from the society home and enters it past its intro and the profile step. */
async function enterWorkshop(page: Page, baseUrl: string) {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId(`tile-${workshop}`).first().click();
  await page.getByTestId('event-install').click();
  const intro = page.getByTestId('slides-home');
  await intro.or(page.getByTestId('event-tab-0')).first().waitFor({ timeout: 60000 });
  if (await intro.isVisible()) {
    await intro.last().click();
    await intro.last().waitFor({ state: 'hidden' });
  }
  // a newly signed-in attendee is offered the profile editor once; it is put aside
  const profile = page.getByTestId('profileEdit');
  await profile
    .or(page.getByTestId('event-tab-4').last())
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 60000 });
  // the editor opens as the intro closes: it is there by the time the page is still
  await quiet(page);
  if (await profile.isVisible()) await byId(page, 'header-icon-close').click();
  await byId(page, 'event-tab-4').waitFor();
}

async function menuList(page: Page, entry: string) {
  await byId(page, 'event-tab-4').click();
  await byId(page, 'menu-page').getByText(entry, { exact: true }).click();
  await byId(page, 'list-page').waitFor();
}

async function tab(page: Page, name: string) {
  const button = byId(page, 'itemDetails').getByRole('tab', { name, exact: true });
  // the scrolling tab bar measures its tabs first, and the pager settles on the page after
  await atRest(button);
  await button.click();
  await quiet(page);
}

test('signed in: speaker, plenary marked favourite, and a meeting requested at a booth', async () => {
  await withApp(async ({ page, baseUrl, backend, consoleErrors }) => {
    // the representative of the sample's second exhibitor, as a user of the local backend
    await fetch(`${backend.url}/__details/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        users: [{ id: 10010, firstName: 'Rep10010', lastName: 'Staff' }],
      }),
    });
    // questions (the phone calendar) are answered no; every dialog is kept
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, baseUrl);
    await enterWorkshop(page, baseUrl);

    // a row of the speakers list opens the speaker; the speaker's programme opens the plenary
    await menuList(page, 'Speakers');
    await byId(page, 'list-page').getByText('Dr. Ulla Brandt', { exact: true }).click();
    await byId(page, 'profileHeader').waitFor();
    await shot(page, '01-speaker');
    await tab(page, 'Schedule');
    await byId(page, 'detailScheduleTab').getByText('Opening plenary').first().click();
    await byId(page, 'timeslotDetailHeader').waitFor();
    await byId(page, 'itemDetails').getByText('Speakers', { exact: true }).waitFor();
    await byId(page, 'itemDetails').getByText('Dr. Ulla Brandt').first().waitFor();
    // the plenary is streamed in a moderated virtual room, open to enter
    await byId(page, 'virtual-room-button').getByText('Enter virtual room').waitFor();
    // beside it the save button is an icon, which fills once the session is a favourite
    const save = byId(page, 'detailSaveButton');
    const outline = await save.innerHTML();
    await save.click();
    await poll(async () => (await save.innerHTML()) !== outline, { message: 'the save button to fill' });
    expect(await save.innerHTML()).not.toBe(outline);
    await shot(page, '02-plenary-saved');
    await tab(page, 'Resources');
    await byId(page, 'detailResourcesTab')
      .getByText(/^Slides – /)
      .first()
      .waitFor();
    await shot(page, '03-plenary-documents');

    // the exhibitors list opens the booth; "Request a meeting" opens the appointment form
    await menuList(page, 'Exhibitors');
    // the first exhibitor is the main sponsor, whose page opens instead; the second has a booth
    await byId(page, 'list-page').getByText('Pulsetech AG').first().click();
    await byId(page, 'exhibitorBoothDetails').waitFor();
    await shot(page, '04-booth');
    await byId(page, 'boothRequestMeeting').click();
    await byId(page, 'appointmentForm').waitFor();
    await byId(page, 'appointmentTitle').click();
    await page.keyboard.type('Catalogue walk-through');
    await byId(page, 'appointmentAttendee').click();
    // the attendee is chosen among the booth's representatives only
    await byId(page, 'attendees-list').getByText('Rep10010 Staff').waitFor();
    expect(await byId(page, 'attendees-list').getByTestId('userRow').count()).toBe(1);
    await shot(page, '05-representatives');
    await byId(page, 'attendees-list').getByText('Rep10010 Staff').click();
    await byId(page, 'appointmentAttendee').getByText('Rep10010 Staff').waitFor();
    await shot(page, '06-appointment-form');
    await byId(page, 'header-icon-check').click();
    // saved, the form's modal closes over the booth
    await byId(page, 'appointmentForm')
      .waitFor({ state: 'detached', timeout: 20000 })
      .catch((error) => {
        throw new Error(`${String(error)}; dialogs: ${dialogs.join(' | ')}`);
      });

    // the meeting reached the local backend with the representative as its member
    const rep = await (
      await fetch(`${backend.url}/__personal/sessions`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: '10010' }),
      })
    ).json();
    const entriesOfRep = async () =>
      (
        await fetch(`${backend.url}/api/entities/notifications/readAll`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-access-token': rep.token },
          body: '{}',
        })
      ).json();
    let entries: { type: string }[] = [];
    await poll(
      async () => {
        entries = await entriesOfRep();
        return entries.some((e) => e.type === 'appointment');
      },
      { message: "the request in the representative's notifications" },
    );
    expect(entries).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'appointment' })]));
    // what other subsystems of a signed-in session ask and the local backend does not offer yet
    const elsewhere = /chat\/register|events\/reference|users\/settings|status of (503|404)|^(503|404) /;
    expect(consoleErrors.filter((e) => !elsewhere.test(e))).toEqual([]);
  });
});
