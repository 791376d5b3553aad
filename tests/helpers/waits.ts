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

// Functions that run in the page, made from their source text: the tests' transpiler turns async code into
// calls of helpers, and the benchmarks' runner wraps functions to keep their names; the page has neither.
function inPage<A, R>(param: string, source: string): (arg: A) => Promise<R> {
  return new Function(param, source) as (arg: A) => Promise<R>;
}

// Resolves once the element's box and opacity (its own and its parents') held for two frames in a row
const REST_IN_PAGE = inPage<Element, void>(
  'el',
  `return new Promise((resolve) => {
    const look = () => {
      const box = el.getBoundingClientRect();
      let opacity = 1;
      for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return box.x + ',' + box.y + ',' + box.width + ',' + box.height + ',' + opacity;
    };
    let last = look();
    let same = 0;
    const frame = () => {
      const now = look();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 2) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });`,
);

// Whether nothing in the document changed across two frames in a row before `limit` ms went by
const STILL_IN_PAGE = inPage<number, boolean>(
  'limit',
  `return new Promise((resolve) => {
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const deadline = performance.now() + limit;
    let calm = 0;
    const frame = () => {
      calm = changed ? 0 : calm + 1;
      changed = false;
      if (calm >= 2 || performance.now() > deadline) {
        observer.disconnect();
        resolve(calm >= 2);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });`,
);

/**
 * Waits until the element is shown and has stopped moving: its box and opacity (its own and its parents')
 * stay the same across two animation frames in a row. A sheet sliding in or a carousel turning takes no
 * tap before it rests.
 */
export async function atRest(locator: Locator, timeout = 30000): Promise<void> {
  await locator.waitFor({ timeout });
  const rested = locator.evaluate(REST_IN_PAGE);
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
  const still = await page.evaluate(STILL_IN_PAGE, timeout);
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
