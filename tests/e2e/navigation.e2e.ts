/*
 * Checks in a browser that the screen shown and the address stay in step. Opening a modal stack
 * changes the path, its close icon or the browser's back button restores the earlier one, and a
 * doubled leading slash still leads to the screen. Both tests end by requiring an empty list of
 * console errors.
 */
import { screenshotPath, withApp } from './harness';

/**
 * Drops the origin and the query, so an address ending in `/RouteIndex?from=link` compares as
 * `/RouteIndex`.
 */
const path = (url: string) => new URL(url).pathname;

test('a modal stack opens over the society home and closes, and the address follows', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    await page.goto(`${baseUrl}/RouteIndex`, { waitUntil: 'networkidle' });
    const home = page.getByTestId('route-RouteIndex');
    await home.waitFor({ timeout: 30000 });
    expect(path(page.url())).toBe('/RouteIndex');

    await page.getByText('CommonModalStack / CommonModal').click();
    await page.getByTestId('common-modal').waitFor();
    await page.waitForURL((url) => url.pathname === '/CommonModalStack/CommonModal');
    expect(new URL(page.url()).searchParams.get('title')).toBe('CommonModal');
    await page.screenshot({ path: screenshotPath('navigation-common-modal') });

    // the modal header's close icon pops the only screen of the stack
    await page.getByTestId('header-icon-close').last().click();
    await page.waitForURL((url) => url.pathname === '/RouteIndex');
    await home.waitFor();
    // Detached is stricter than hidden: a modal left mounted out of view would fail here.
    await page.getByTestId('common-modal').waitFor({ state: 'detached' });

    // a card inside a modal stack, then the browser's own back button walks the same way
    await page.getByText('NotificationCenter / NotificationCenterScreen').click();
    await page.getByTestId('notification-centre').waitFor();
    await page.waitForURL((url) => url.pathname === '/NotificationCenter/NotificationCenterScreen');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/RouteIndex');
    await page.getByTestId('notification-centre').waitFor({ state: 'detached' });

    expect(consoleErrors).toEqual([]);
  });
});

test('an address whose path starts with two slashes opens its screen', async () => {
  await withApp(async ({ page, baseUrl, consoleErrors }) => {
    // Under URL rules a reference starting with two slashes names a host, so `//RouteIndex` read
    // alone would mean a server called RouteIndex. The path expected below has one slash.
    await page.goto(`${baseUrl}//RouteIndex?from=link`, { waitUntil: 'networkidle' });
    await page.getByTestId('route-RouteIndex').waitFor({ timeout: 30000 });
    expect(path(page.url())).toBe('/RouteIndex');
    expect(consoleErrors).toEqual([]);
  });
});
