// A phone-sized page for the main road, closing what may stand in its way as a user would.
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { screenshotPath } from './harness';

export const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * A new page at 390×844 that closes the intro's slides, the profile prompt after sign-in and the hints
 * (they may stand over one another: a tap on the header reaches the one on top, which closes; the action
 * goes on at once and meets the next hint, if any, the same way). The page's errors are gathered for the
 * test to check; its questions are the caller's to answer.
 */
export async function phonePage(browser: Browser, options: BrowserContextOptions = {}, initScript?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addLocatorHandler(visible(page, 'slides-close'), (close) => close.click());
  await page.addLocatorHandler(visible(page, 'profileEdit'), () =>
    visible(page, 'header-icon-close').last().click(),
  );
  await page.addLocatorHandler(visible(page, 'tooltipOverlay').first(), () => page.mouse.click(150, 30), {
    noWaitAfter: true,
  });
  return { context, page, errors };
}

/**
 * Runs `fn` on a new phone-sized page (touch by default) whose questions are dismissed, and expects no page
 * error; a failure leaves a screenshot under the given name.
 */
export async function onPhonePage(
  browser: Browser,
  screenshot: string,
  fn: (page: Page) => Promise<void>,
  options: BrowserContextOptions = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => void dialog.dismiss());
  try {
    await fn(page);
    expect(errors).toEqual([]);
  } catch (error) {
    await page.screenshot({ path: screenshotPath(screenshot) });
    throw error;
  } finally {
    await context.close();
  }
}
