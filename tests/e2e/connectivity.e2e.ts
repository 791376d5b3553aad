// A lost connection, as a signed-in attendee on a phone meets it in the sample congress, twice over: each
// loss puts "No internet connection found" in the snackbar once, for its four seconds, and saving sessions
// offline (which needs the backend to synchronise) brings the no-network alert once, however many are
// saved; back online, the marks made offline reach the backend.
import type { Locator, Page } from 'playwright-core';

import { translate } from '@/core/translation';
import { poll } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { screenshotPath, signInWithEmail, startSharedServers } from './harness';
import { phonePage, visible } from './phonePage';
import { openProgramme } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const DAY = `${congress}-ad0`;
const servers = startSharedServers('connectivity');
const NO_NETWORK = translate('warningNoNetworkTitle');
const SNACKBAR_MS = 4000;

// Runs in every page of the context as written: each time the snackbar shows or goes, with its text.
const WATCH_SNACKBAR = `(() => {
  const shown = [];
  window.__snackbars = shown;
  let current = null;
  const look = () => {
    const bar = document.querySelector('[data-testid="snackbar"]');
    const text = bar ? bar.textContent : null;
    if (current && current.text !== text) {
      current.gone = performance.now();
      current = null;
    }
    if (text && !current) {
      current = { text: text, at: performance.now(), gone: null };
      shown.push(current);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface Shown {
  text: string;
  at: number;
  gone: number | null;
}
const snackbars = (page: Page) =>
  page.evaluate(() => (window as unknown as { __snackbars: Shown[] }).__snackbars);

/** A session's row in the programme, and its save button once it reads `saved`. */
const row = (page: Page, n: number) => visible(page, `programmeRow-${DAY}-s${n}`);
const rowSaved = (page: Page, n: number, saved: boolean) =>
  row(page, n).locator(`[data-testid="saveButton"][aria-checked="${saved}"]`);

async function save(page: Page, n: number) {
  const button: Locator = rowSaved(page, n, false);
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await rowSaved(page, n, true).waitFor({ timeout: 10000 });
}

test('each loss of the connection is told once in the snackbar, and saving offline alerts once per loss', async () => {
  await servers.post('/__reset', {});
  const { context, page, errors } = await phonePage(
    servers.browser,
    { hasTouch: true, isMobile: true },
    WATCH_SNACKBAR,
  );
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    if (dialog.message().startsWith(NO_NETWORK)) alerts.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    await signInWithEmail(page, servers.web.url, 'ada@example.org', 'Password1');
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${congress}`).first().click();
    await page.getByTestId('event-install').click();
    await visible(page, 'event-tab-1').waitFor({ timeout: 90000 });
    await openProgramme(page);
    await row(page, 0).waitFor({ timeout: 30000 });
    expect(await snackbars(page)).toEqual([]);

    for (const loss of [1, 2]) {
      await context.setOffline(true);
      const told = visible(page, 'snackbar').getByText(NO_NETWORK, { exact: true });
      await told.waitFor({ timeout: 10000 });
      await told.waitFor({ state: 'detached', timeout: SNACKBAR_MS + 10000 });

      // two sessions saved offline: each shows saved at once, and one alert tells of the lost connection
      await save(page, loss * 2 - 1);
      await poll(() => alerts.length === loss, { message: `the no-network alert of loss ${loss}` });
      await save(page, loss * 2);

      // back online, a session saved now is sent with the two saved offline
      await context.setOffline(false);
      const sent = page.waitForResponse(
        (response) =>
          response.url().includes('/api/services/sync/all') &&
          (JSON.parse(response.request().postData() ?? '{}').favorites ?? []).some(
            (entry: { objectId: string }) => entry.objectId === `${DAY}-s${4 + loss}`,
          ),
      );
      await save(page, 4 + loss);
      const answer = (await (await sent).json()) as {
        favorites: { ExternalObject: { reference: string } }[];
      };
      const held = answer.favorites.map((entry) => entry.ExternalObject.reference);
      for (const n of [loss * 2 - 1, loss * 2, 4 + loss]) expect(held).toContain(`${DAY}-s${n}`);
      expect(alerts).toHaveLength(loss);
    }

    // the snackbar told each loss once, for its full time
    const shown = (await snackbars(page)).filter((bar) => bar.text === NO_NETWORK);
    expect(shown).toHaveLength(2);
    for (const bar of shown) expect(bar.gone! - bar.at).toBeGreaterThanOrEqual(SNACKBAR_MS - 50);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath('connectivity-failure') });
    throw error;
  } finally {
    await context.close();
  }
}, 240000);
