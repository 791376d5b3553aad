/*
 * These tests drive a link inbox through an in-memory link source and a clock that moves only by
 * hand. Links enter as a launch link, as a system link or as a service report, and the handler
 * records what reaches it in one array. The cases cover repeated starts, links that wait, and the
 * window for repeats.
 */
import { createMemoryLinks } from '@/platform/links/memory';

import { createLinkInbox, REPEAT_WINDOW_MS } from './linkInbox';

/**
 * A zero timer fires after the pending promise callbacks, so the answer to getInitialURL has been
 * delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const source = createMemoryLinks();
  let now = 1000;
  const inbox = createLinkInbox({ source, now: () => now });
  const seen: string[] = [];
  return {
    source,
    inbox,
    seen,
    handler: (link: string) => void seen.push(link),
    advance: (ms: number) => (now += ms),
  };
}

test('the launch link is handled once, however often the handler starts again', async () => {
  const { source, inbox, seen, handler } = setUp();
  source.launchWith('https://l.example.org/?event=e1');
  for (let start = 0; start < 3; start += 1) {
    const release = inbox.attach(handler, false);
    await settle();
    release();
  }
  expect(seen).toEqual(['https://l.example.org/?event=e1']);
});

// No settle is needed after the second attach: it empties the waiting links synchronously, in
// order of arrival.
test('links that arrive while nobody handles them wait for the next start', async () => {
  const { source, inbox, seen, handler } = setUp();
  const release = inbox.attach(handler, false);
  release();
  source.receive('https://l.example.org/?user=1');
  source.receive('https://l.example.org/?user=2');
  expect(seen).toEqual([]);
  inbox.attach(handler, false);
  expect(seen).toEqual(['https://l.example.org/?user=1', 'https://l.example.org/?user=2']);
});

// At the same clock value the difference is 0, below the window, so the report is dropped; 3001 ms
// later it passes.
test('a link from the system and the deep-link service at once is handled once; later again it counts', async () => {
  const { source, inbox, seen, handler, advance } = setUp();
  inbox.attach(handler, true);
  const link = 'https://l.example.org/?event=e1&object=o1';
  source.receive(link);
  source.report({ params: { '+clicked_branch_link': true, '~referring_link': link } });
  expect(seen).toEqual([link]);
  advance(REPEAT_WINDOW_MS + 1);
  source.report({ params: { '+non_branch_link': link } });
  expect(seen).toEqual([link, link]);
});

// In the last row a referring link is present, but the clicked flag is false, so nothing is
// delivered.
test.each([
  [{ '+non_branch_link': 'https://a.example.org/?user=1' }, ['https://a.example.org/?user=1']],
  [
    { '+clicked_branch_link': true, $canonical_url: 'https://b.example.org/?user=2' },
    ['https://b.example.org/?user=2'],
  ],
  [{ '+clicked_branch_link': false, '~referring_link': 'https://c.example.org/?user=3' }, []],
])('service report %p', (params, expected) => {
  const { source, inbox, seen, handler } = setUp();
  inbox.attach(handler, true);
  source.report({ params });
  expect(seen).toEqual(expected);
});
