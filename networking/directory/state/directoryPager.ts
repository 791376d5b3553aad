// The directory's pages: one list per search text and country. An answer for an earlier search or
// country is dropped, pages append to the list as it stands when they arrive, and a failed page keeps
// the list and may be asked again.

export interface DirectoryUser {
  id: string | number;
  [field: string]: unknown;
}

export interface DirectoryView {
  users: DirectoryUser[];
  total: number;
  page: number;
  loading: boolean;
}

type FetchPage = (page: number, search: string, country: string) => Promise<unknown>;

function parsePage(answer: unknown): { users: DirectoryUser[]; total: number } | null {
  if (!Array.isArray(answer)) return null;
  const [rows, total] = answer as [unknown, unknown];
  if (!Array.isArray(rows)) return null;
  const users = rows
    .map((row) => (row as { User?: DirectoryUser } | null)?.User)
    .filter((user): user is DirectoryUser => Boolean(user && user.id !== undefined))
    .map((user) => ({ ...user }));
  return { users, total: Number(total) || 0 };
}

export function createDirectoryPager(fetchPage: FetchPage, onChange: (view: DirectoryView) => void) {
  let view: DirectoryView = { users: [], total: 0, page: 0, loading: false };
  let search = '';
  let country = '';
  let generation = 0;
  const publish = (next: DirectoryView) => {
    view = next;
    onChange(view);
  };

  async function load(page: number) {
    const mine = generation;
    publish({ ...view, loading: true });
    let parsed: ReturnType<typeof parsePage> = null;
    try {
      parsed = parsePage(await fetchPage(page, search, country));
    } catch {
      parsed = null;
    }
    if (mine !== generation) return; // an earlier search's answer
    if (!parsed) {
      publish({ ...view, loading: false });
      return;
    }
    const known = new Set(view.users.map((user) => String(user.id)));
    const added = parsed.users.filter((user) => !known.has(String(user.id)));
    publish({ users: [...view.users, ...added], total: parsed.total, page, loading: false });
  }

  return {
    /** Starts again at page 1 for a search text and a country name. */
    restart(nextSearch = '', nextCountry = '') {
      generation += 1;
      search = nextSearch;
      country = nextCountry;
      publish({ users: [], total: 0, page: 0, loading: false });
      return load(1);
    },
    /** The next page, unless one is loading or every user is in. */
    loadMore() {
      if (view.loading || view.page === 0 || view.users.length >= view.total) return Promise.resolve();
      return load(view.page + 1);
    },
    current: () => view,
  };
}
