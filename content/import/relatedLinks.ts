// The link entries of sessions and programme items are records shared by their key: a key used by two
// owners would give both the order written last. Each owner keys its own entries (the link's id, the
// owner's id and the entry's place), so every owner keeps its own order and entries without an id stay
// apart. The change sets carry the plain link ids; only the stored keys differ.

type LinkEntry = { _id?: unknown };

const suffix = (ownerId: unknown, index: number) => `_${String(ownerId)}_${index}`;

/** The owner's `links` as stored: each entry under a key of its own. */
export function ownLinkEntries(ownerId: unknown, links: unknown): unknown {
  if (!Array.isArray(links)) return links;
  return links.map((entry: unknown, index) => {
    if (!entry || typeof entry !== 'object') return entry;
    const link = entry as LinkEntry & Record<string, unknown>;
    const id = link._id === undefined || link._id === null ? '' : String(link._id);
    return { ...link, _id: `${id}${suffix(ownerId, index)}` };
  });
}

/** The id of the linked record of a stored entry; entries stored before keys were owned keep theirs. */
export function linkedId(ownerId: unknown, index: number, key: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  const own = suffix(ownerId, index);
  if (!key.endsWith(own)) return key;
  return key.slice(0, -own.length) || undefined;
}

/** The stored entries of an owner with the ids of the records they link. */
export function linkEntriesOf<T extends { _id?: string }>(
  ownerId: unknown,
  links: readonly T[] | undefined,
): T[] {
  return (links ?? []).map((entry, index) => ({ ...entry, _id: linkedId(ownerId, index, entry._id) }));
}
