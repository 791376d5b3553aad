// A favourite, as a signed-in attendee on a phone sets it by taps in the sample congress: a tap shows its
// mark at once while the synchronisation with the backend is still under way, the booth panel of the floor
// plan and the exhibitor's page show the one stored mark (a change on one shows on the other), and the
// answers that come back late never undo a newer tap; the backend ends holding the last one.
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import type { Locator, Page, Route } from 'playwright-core';

import { poll, quiet } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, signInWithEmail, startSharedServers } from './harness';
import { phonePage, visible } from './phonePage';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const servers = startSharedServers('marks');
const SYNC = '**/api/services/sync/all';

interface Answer {
  favorites?: { action: string; ExternalObject: { reference: string } }[];
}

/** Holds every synchronisation request until `release`, and keeps the answers of those let through. */
function holdSyncs(page: Page) {
  const held: Route[] = [];
  const answers: Answer[] = [];
  let holding = true;
  const pass = async (route: Route) => {
    const response = await route.fetch();
    answers.push((await response.json()) as Answer);
    await route.fulfill({ response });
  };
  const ready = page.route(SYNC, (route) => (holding ? void held.push(route) : pass(route)));
  return {
    ready,
    held,
    answers,
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map(pass));
    },
  };
}

/** Whether the exhibitor is a favourite in an answer of the backend. */
const inAnswer = (answer: Answer, id: string) =>
  answer.favorites?.some((entry) => entry.ExternalObject.reference === id && entry.action === 'Add') ?? false;

const tap = (target: Locator) => target.tap();
// the exhibitor page's save button shows a filled bookmark while saved, an outlined one while not
const GLYPHS = { true: communityGlyphs.bookmark, false: communityGlyphs['bookmark-outline'] };

test("a favourite shows at once, in the booth panel and on the exhibitor's page alike, and the last tap holds", async () => {
  await servers.post('/__reset', {});
  const { context, page, errors } = await phonePage(servers.browser, { hasTouch: true, isMobile: true });
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await signInWithEmail(page, servers.web.url, 'ada@example.org', 'Password1');
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${congress}`).first().click();
    await page.getByTestId('event-install').click();
    await visible(page, 'event-tab-2').waitFor({ timeout: 90000 });
    await tap(visible(page, 'event-tab-2'));
    await visible(page, 'floorPlansScreen').waitFor({ timeout: 30000 });
    await tap(visible(page, 'floorPlansSearch').locator('div[tabindex="0"]').first());
    await visible(page, 'findLocationSearch').fill('Booth');
    await tap(visible(page, 'findLocation').locator('[data-testid^="locationItem-Booth "]').first());
    const panel = visible(page, 'boothDetails');
    await panel.waitFor();
    const panelSaved = (saved: boolean) =>
      panel.locator(`[data-testid="saveButton"][aria-checked="${saved}"]`);
    await panelSaved(false).waitFor();

    // the backend answers nothing for now: the tap shows its mark all the same
    const syncs = holdSyncs(page);
    await syncs.ready;
    await tap(panel.getByTestId('saveButton'));
    await panelSaved(true).waitFor({ timeout: 10000 });
    await poll(() => syncs.held.length > 0, { message: 'the synchronisation the tap started' });
    // the only favourite of the account: the booth's exhibitor
    const sent = JSON.parse(syncs.held[0].request().postData() ?? '{}') as {
      favorites: { objectId: string }[];
    };
    expect(sent.favorites).toHaveLength(1);
    const exhibitorId = sent.favorites[0].objectId;

    // the exhibitor's page shows the same mark, and taps there show at once too
    await tap(panel.getByTestId('boothViewExhibitor'));
    const save = visible(page, 'profileSaveButton').or(visible(page, 'boothSaveButton')).first();
    const reads = (saved: boolean) =>
      save.getByText(String.fromCodePoint(GLYPHS[`${saved}`]), { exact: true });
    await reads(true).waitFor({ timeout: 30000 });
    await tap(save);
    await reads(false).waitFor({ timeout: 10000 });
    await tap(save);
    await reads(true).waitFor({ timeout: 10000 });
    await tap(save);
    await reads(false).waitFor({ timeout: 10000 });

    // the late answers come in: none of them brings back an older mark
    await syncs.release();
    await poll(
      () => syncs.answers.length > 0 && !inAnswer(syncs.answers[syncs.answers.length - 1], exhibitorId),
      {
        message: 'an answer of the backend holding the last tap',
      },
    );
    await quiet(page);
    await reads(false).waitFor();
    expect(await reads(true).count()).toBe(0);

    // back on the floor plan, the panel shows the mark changed on the exhibitor's page
    await page.goBack();
    await panel.waitFor();
    await panelSaved(false).waitFor({ timeout: 10000 });

    // the backend holds the last tap: a synchronisation of everything says so
    await tap(panel.getByTestId('saveButton'));
    await panelSaved(true).waitFor({ timeout: 10000 });
    const last = await poll(
      () => {
        const answer = syncs.answers[syncs.answers.length - 1];
        return answer && inAnswer(answer, exhibitorId) && answer;
      },
      { message: "the backend's answer holding the exhibitor saved" },
    );
    expect(inAnswer(last, exhibitorId)).toBe(true);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath('marks-failure') });
    throw error;
  } finally {
    await context.close();
  }
}, 240000);
