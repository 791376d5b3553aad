// Offline, the app draws with its own fonts: once visited, a reload without a connection opens the
// installed event's programme with its icons in the icon fonts (not as empty boxes) and its text in the
// text fonts, all kept with the app's shell.
import type { Page } from 'playwright-core';

import { poll } from '@/tests/helpers/waits';

import buildConfiguration from '../../core/config/generated/buildConfiguration.json';
import { enterInstalledEvent, screenshotPath, withApp } from './harness';
import { openProgramme } from './programmeSteps';

const festival = `${buildConfiguration.properties.app.id}-festival`;
const shot = (page: Page, step: string) => page.screenshot({ path: screenshotPath(`offline-fonts-${step}`) });

interface FamilyUse {
  family: string;
  /** The states of the family's font faces (none for a font of the system). */
  faces: string[];
}

// The font families of the text in sight, each with the states of its font faces. Page code goes in as
// text: the test's own transpiled helpers do not exist in the page.
const FAMILIES_IN_SIGHT = `(() => {
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const used = new Set();
  for (const el of document.querySelectorAll('body *')) {
    if (![...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim())) continue;
    const box = el.getBoundingClientRect();
    if (!box.width || box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) continue;
    used.add(unquote(getComputedStyle(el).fontFamily.split(',')[0]));
  }
  const faces = [...document.fonts];
  return [...used].sort().map((family) => ({
    family,
    faces: faces.filter((face) => unquote(face.family) === family).map((face) => face.status),
  }));
})()`;

/** The families in sight once none of their faces is still on its way. */
async function familiesInSight(page: Page): Promise<FamilyUse[]> {
  return poll(
    async () => {
      const uses = (await page.evaluate(FAMILIES_IN_SIGHT)) as FamilyUse[];
      const settled = uses.every(({ faces }) => faces.every((s) => s === 'loaded' || s === 'error'));
      return settled && uses.some((use) => use.faces.length > 0) && uses;
    },
    { message: 'the fonts in sight to load or fail' },
  );
}

/** Every family in sight that is the app's own is drawn with its font, an icon font and a text font among them. */
async function expectOwnFonts(page: Page) {
  const own = (await familiesInSight(page)).filter((use) => use.faces.length > 0);
  expect(own.filter((use) => !use.faces.includes('loaded'))).toEqual([]);
  const families = own.map((use) => use.family);
  expect(families).toEqual(expect.arrayContaining(['material-community', 'Cabin-Regular']));
}

test('after an offline reload the programme draws its icons and text with their fonts', async () => {
  await withApp(async ({ page, baseUrl }) => {
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId(`tile-${festival}`).first().click();
    await page.getByTestId('event-install').click();
    await enterInstalledEvent(page);
    await openProgramme(page);
    await page.locator('[data-testid^="programmeRow-"]:visible').first().waitFor();
    await expectOwnFonts(page);
    // the shell is kept once the worker is active
    expect(await page.evaluate('navigator.serviceWorker.ready.then((r) => Boolean(r.active))')).toBe(true);

    await page.context().setOffline(true);
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByTestId('society-home').waitFor({ timeout: 30000 });
    await expectOwnFonts(page);
    await shot(page, '01-society-home');
    await page.getByTestId('society-tab-installed').click();
    await page.getByTestId('event-tile-list').getByTestId(`tile-${festival}`).click();
    await enterInstalledEvent(page);
    await openProgramme(page);
    await page.locator('[data-testid^="programmeRow-"]:visible').first().waitFor();
    await expectOwnFonts(page);
    await shot(page, '02-programme');
  });
});
