// The screens of the main road on a 390-wide phone: the signed-out Save hint, My programme signed out, the
// personal menu, My notes, the conversations and the notification centre. Every drawn control lies inside
// the screen, every icon exists in its font, and each screen keeps its own layout rules.
import type { Page } from 'playwright-core';

import { translate } from '@/core/translation';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { writeNote } from './noteSteps';
import { enterInstalledEvent, startSharedServers } from './harness';
import { onPhonePage } from './phonePage';
import { openProgramme, signInAndEnterCongress } from './programmeSteps';

const congress = `${buildConfiguration.properties.app.id}-congress`;
const SESSION = `${congress}-ad1-s0`;
const WIDTH = 390;

const servers = startSharedServers('phone-layout');
const byId = (page: Page, id: string) => page.getByTestId(id).last();

/** The drawn controls that stick out of the screen, and the icons drawn as "?" for want of a glyph. */
const faults = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.getBoundingClientRect().width > 0;
    const name = (el: Element) => el.getAttribute('data-testid') ?? (el.textContent ?? '').slice(0, 30);
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="switch"], input, img, [data-testid="tooltipBubble"]',
    );
    for (const el of controls) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      // a pager's other pages wait wholly beside the screen; a hint is never there
      const beside = r.left >= innerWidth || r.right <= 0;
      if (beside && el.getAttribute('data-testid') !== 'tooltipBubble') continue;
      if (r.left < -0.5 || r.right > innerWidth + 0.5 || r.top < -0.5)
        found.push(`${name(el)} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)} wide`);
    }
    for (const el of document.querySelectorAll('div, span')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent)
        .join('');
      if (own === '?' && shown(el)) found.push(`an icon without its glyph near ${name(el.parentElement!)}`);
    }
    return found;
  });

async function withPhone(fn: (page: Page) => Promise<void>, step: string) {
  await servers.post('/__reset', {});
  // mouse clicks, as on a narrow desktop window
  await onPhonePage(servers.browser, `phone-layout-${step}`, fn, {
    viewport: { width: WIDTH, height: 844 },
    hasTouch: false,
    isMobile: false,
  });
}

async function openSession(page: Page) {
  await openProgramme(page);
  await byId(page, `dayTab-${congress}-ad1`).click();
  await byId(page, `programmeRow-${SESSION}`).click();
  await byId(page, 'timeslotDetailHeader').waitFor();
}

const openFromMenu = async (page: Page, title: string) => {
  await page.getByTestId('event-tab-3').last().click();
  await byId(page, 'personal-menu').getByText(title, { exact: true }).click();
};

test('signed out: the Save hint and My programme lie inside the screen', async () => {
  await withPhone(async (page) => {
    await page.goto(servers.web.url, { waitUntil: 'networkidle' });
    await page.getByTestId(`tile-${congress}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);
    // nothing saved yet: My programme's empty state
    await openFromMenu(page, 'My Programme');
    await byId(page, 'my-programme').getByText('Nothing here yet...', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);
    await byId(page, 'tooltipOverlay').click();
    await page.getByTestId('tooltipOverlay').waitFor({ state: 'detached' });
    await byId(page, 'header-icon-close').click();

    // the first save's hint, shown on the programme's account button once the programme is back
    await openSession(page);
    await byId(page, 'detailSaveButton').click();
    await byId(page, 'detailSaveButton').getByText('Saved', { exact: true }).waitFor();
    await page.goBack();
    const bubble = byId(page, 'tooltipBubble');
    await bubble.waitFor();
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
    expect(await faults(page)).toEqual([]);
    await byId(page, 'tooltipOverlay').click();
    await page.getByTestId('tooltipOverlay').waitFor({ state: 'detached' });
  }, 'signed-out');
}, 180000);

test('signed in: the personal menu, My notes, the conversations and the notification centre', async () => {
  await withPhone(async (page) => {
    await signInAndEnterCongress(page, servers.web.url, congress);
    await openSession(page);
    await writeNote(page, 'Ask about the slides');
    // the note's buttons under the session, icons included
    await byId(page, 'detailNoteButton').getByText('Edit note', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);

    // the account's menu, with its settings row
    await page.getByTestId('event-tab-3').last().click();
    await page.locator('[data-testid="avatarPersonal"]:visible').first().click();
    await byId(page, 'personal-menu').getByText('Settings', { exact: true }).waitFor();
    expect(await faults(page)).toEqual([]);
    await byId(page, 'header-icon-close').click();

    // My notes: the card is headed by its session and keeps clear of the edges
    await openFromMenu(page, 'My Notes');
    const card = byId(page, 'notesCard').filter({ hasText: 'Ask about the slides' });
    await card.waitFor();
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.x).toBeGreaterThanOrEqual(8);
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(WIDTH - 8);
    expect(await card.innerText()).toContain('Lipid lowering beyond statins');
    expect(await card.innerText()).not.toMatch(/^(Edit note|Note)\b/);
    expect(await faults(page)).toEqual([]);
    await page.goBack();

    // the conversations: one close icon in the header
    await byId(page, 'personal-menu').getByText('My conversations', { exact: true }).click();
    await page.getByText('My conversations', { exact: true }).last().waitFor();
    const closeIcons = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="header-icon-close"]')].filter((el) =>
          el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
        ).length,
    );
    expect(closeIcons).toBe(1);
    expect(await faults(page)).toEqual([]);
    await byId(page, 'header-icon-close').click();

    // the notification centre's empty picture lies below the header
    await page.getByTestId('event-tab-0').last().click();
    await byId(page, 'notificationIcon').click();
    await page.getByText(translate('noNotificationsMessage'), { exact: true }).last().waitFor();
    const list = (await byId(page, 'notification-centre').boundingBox())!;
    const picture = (await byId(page, 'emptyViewImage').boundingBox())!;
    expect(picture.y).toBeGreaterThanOrEqual(list.y);
    expect(await faults(page)).toEqual([]);
  }, 'signed-in');
}, 240000);
