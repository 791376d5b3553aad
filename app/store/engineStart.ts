import { Platform } from 'react-native';

import { IS_SINGLE_EVENT } from '@/core/config';
import type { RootState } from '@/core/store/rootState';
import { getSocietyGridAnswered } from '@/content/society/state/selectors';
import { getCurrentEventId } from '@/content/state/selectors';
import { holdEngineUntil } from '@/platform/objectdb';

interface Observed {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

// The society home draws its tiles from the grid, not from a database: on the web the database engine
// (a worker and its wasm) starts once they are drawn, so a cold start fetches it after the first screen.
// A screen that does need a database (an open event, a single-event build) starts it at once.

const drawn = (state: RootState) => getSocietyGridAnswered(state) || Boolean(getCurrentEventId(state));

const LATEST_START_MS = 3000;

// after the next paint, and then once the page is idle (or a second at most)
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 1000 })
        : setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function') idle();
    else requestAnimationFrame(() => requestAnimationFrame(idle));
  });
}

// work that waits for the first screen (code that screens after it need, fetched in the background)
const afterShown: (() => void)[] = [];
let shown = false;

/** Runs `task` once the first screen is shown on the web (at once if it is, or where nothing waits). */
export function afterFirstScreen(task: () => void): void {
  if (shown) task();
  else afterShown.push(task);
}

function firstScreenShown() {
  shown = true;
  for (const task of afterShown.splice(0)) task();
}

export function startEngineAfterFirstScreen(
  store: Observed,
  { web = Platform.OS === 'web', singleEvent = IS_SINGLE_EVENT } = {},
): void {
  if (!web || singleEvent) {
    firstScreenShown();
    return;
  }
  const held = new Promise<void>((resolve) => {
    // a start that never shows the society home (another first screen) is not held for long
    const latest = setTimeout(() => {
      unsubscribe();
      resolve();
    }, LATEST_START_MS);
    const check = () => {
      if (!drawn(store.getState())) return;
      unsubscribe();
      clearTimeout(latest);
      void afterPaint().then(resolve);
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
  holdEngineUntil(held);
  void held.then(firstScreenShown);
}
