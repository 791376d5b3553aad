/*
 * Checks the directory pager's handling of late, repeated and failed pages. deferredPages records
 * each request and leaves its promise open, so a test settles requests in whatever order it needs
 * and then awaits the pager's own promise before looking at the list. An answer is a pair of rows
 * and the total number of users.
 */
import { createDirectoryPager, type DirectoryView } from './directoryPager';

// answers the test releases one by one, in any order
function deferredPages() {
  const calls: { page: number; search: string; resolve: (v: unknown) => void; reject: (e: Error) => void }[] =
    [];
  // The request is recorded as soon as fetchPage is called, so calls[n] is the request made in
  // position n and can be settled right after the pager asked for it.
  const fetchPage = (page: number, search: string) =>
    new Promise((resolve, reject) => calls.push({ page, search, resolve, reject }));
  return { calls, fetchPage };
}
const rows = (ids: number[]) => ids.map((id) => ({ UserId: id, User: { id, firstName: `U${id}` } }));
const ids = (view: DirectoryView) => view.users.map((user) => user.id);

describe('directory pages', () => {
  it('drops the answer of an earlier search that arrives after the newer one', async () => {
    const { calls, fetchPage } = deferredPages();
    const seen: DirectoryView[] = [];
    const pager = createDirectoryPager(fetchPage, (view) => seen.push(view));
    // The second restart does not wait for the first, so both requests are open at once. 'ab' is
    // answered first with user 2, and the three users for 'a' that follow must change neither the
    // list nor the total of 1.
    const first = pager.restart('a');
    const second = pager.restart('ab');
    calls[1].resolve([rows([2]), 1]);
    await second;
    calls[0].resolve([rows([1, 2, 3]), 3]);
    await first;
    expect(ids(pager.current())).toEqual([2]);
    expect(pager.current().total).toBe(1);
  });

  it('asks for one page at a time, appends to the list as it stands, and stops at the total', async () => {
    const { calls, fetchPage } = deferredPages();
    const pager = createDirectoryPager(fetchPage, () => {});
    const first = pager.restart();
    calls[0].resolve([rows([1, 2]), 5]);
    await first;
    const more = pager.loadMore();
    void pager.loadMore(); // while a page loads, no second one
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    calls[1].resolve([rows([2, 3, 4]), 5]); // a user seen on both pages shows once
    await more;
    expect(ids(pager.current())).toEqual([1, 2, 3, 4]);
    // Four of five users are shown, so a third page is still asked for. With it the list reaches
    // the total, and the loadMore after that sends nothing, which leaves three calls.
    const last = pager.loadMore();
    calls[2].resolve([rows([5]), 5]);
    await last;
    await pager.loadMore();
    expect(calls).toHaveLength(3);
    expect(ids(pager.current())).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['fails', (call: { reject: (e: Error) => void }) => call.reject(new Error('offline'))],
    ['answers nonsense', (call: { resolve: (v: unknown) => void }) => call.resolve({ message: 'x' })],
  ])('keeps the list when a page %s, and the same page can be asked again', async (_what, answer) => {
    const { calls, fetchPage } = deferredPages();
    const pager = createDirectoryPager(fetchPage, () => {});
    const first = pager.restart();
    // A total of 2 with one user shown leaves a page to ask for, otherwise loadMore would do
    // nothing and there would be no call to fail.
    calls[0].resolve([rows([1]), 2]);
    await first;
    const failing = pager.loadMore();
    answer(calls[1] as never);
    // Awaiting without a catch also shows that a failed page does not reject the pager's promise.
    await failing;
    expect(ids(pager.current())).toEqual([1]);
    expect(pager.current().loading).toBe(false);
    const retry = pager.loadMore();
    // Page 2 again, not 3: the page number moves on with a good answer and not with the attempt.
    expect(calls[2].page).toBe(2);
    calls[2].resolve([rows([2]), 2]);
    await retry;
    expect(ids(pager.current())).toEqual([1, 2]);
  });

  it('with no users at all, loads nothing more', async () => {
    const { calls, fetchPage } = deferredPages();
    const pager = createDirectoryPager(fetchPage, () => {});
    const first = pager.restart();
    // A total of 0 is already reached by an empty list, so loadMore has nothing to ask for and the
    // first request stays the single one.
    calls[0].resolve([[], 0]);
    await first;
    await pager.loadMore();
    expect(calls).toHaveLength(1);
  });
});
