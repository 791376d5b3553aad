// Waits of the browser tests: each ends on something the page shows or the code reports, never on a time.
import type { Locator, Page } from 'playwright-core';

import { lookUntil } from './until';

type Truthy<T> = Exclude<T, false | 0 | '' | null | undefined>;

/**
 * Calls `fn` until it gives a truthy value, and returns that value; throws, naming `message`, once `timeout`
 * has passed without one. A look is tried again once the test process has handled something (the answer
 * of the page or server it asked, an event of the page), never after a set time.
 */
export async function poll<T>(
  fn: () => T | Promise<T>,
  { timeout = 30000, message = 'a condition' }: { timeout?: number; message?: string } = {},
): Promise<Truthy<Awaited<T>>> {
  const value = await lookUntil(
    async () => (await fn()) as Awaited<T>,
    timeout,
    () => new Error(`timed out after ${timeout} ms waiting for ${message}`),
  );
  return value as Truthy<Awaited<T>>;
}

/**
 * Waits until the element is shown and has stopped moving: its box and opacity (its own and its parents')
 * stay the same across two animation frames in a row. A sheet sliding in or a carousel turning takes no
 * tap before it rests.
 */
export async function atRest(locator: Locator, timeout = 30000): Promise<void> {
  await locator.waitFor({ timeout });
  // Nothing is named inside the page's function, as in `quiet` below
  const rested = locator.evaluate(async (el) => {
    let last = '';
    for (let same = 0; same < 2;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const now = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
  // a deadline for the look, not a wait
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the element did not come to rest in ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([rested, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until the page is still: nothing in its document changed across two animation frames in a row, so
 * what a tap, a key or a navigation started has been drawn and its animations have ended.
 */
export async function quiet(page: Page, timeout = 30000): Promise<void> {
  // No function is named inside the page's function: a script runner that keeps names (the benchmarks')
  // would wrap it in a helper the page does not have
  const still = await page.evaluate(async (limit) => {
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const deadline = performance.now() + limit;
    try {
      for (let calm = 0; ;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        calm = changed ? 0 : calm + 1;
        changed = false;
        if (calm >= 2) return true;
        if (performance.now() > deadline) return false;
      }
    } finally {
      observer.disconnect();
    }
  }, timeout);
  if (!still) throw new Error(`the page kept changing for ${timeout} ms`);
}

/** Waits until `read` gives the same value twice in a row, two animation frames apart, and returns it. */
export async function steady<T>(page: Page, read: () => Promise<T>, message = 'a value to hold'): Promise<T> {
  let last = await read();
  return poll(
    async () => {
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
      );
      const now = await read();
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same && { now };
    },
    { message },
  ).then(({ now }) => now);
}

/** Runs one step of a harness; when it fails, the error names the step it was waiting for. */
export async function step<T>(name: string, fn: () => Promise<T>): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`while ${name}: ${reason}`, { cause: error });
  }
}
