/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  generateChangeSet,
  generateEvent,
  generateRelease,
  generateSociety,
  sampleIds,
  writeChangeSet,
  type ChangeRecord,
} from './index';

/**
 * A later record with the same class and id replaces an earlier one, so a map smaller than its
 * list means duplicate keys. The op is not looked at.
 */
const byKey = (records: ChangeRecord[]) => new Map(records.map((r) => [`${r.objectClass}/${r._id}`, r]));

/**
 * Replays records in list order, the last one for a key winning. An update replaces the whole data
 * rather than merging fields, so it must carry everything the object still needs. The result
 * shares its data objects with the records passed in.
 */
function applyAll(records: ChangeRecord[]): Map<string, ChangeRecord> {
  const state = new Map<string, ChangeRecord>();
  for (const r of records) {
    // Deleting a key that is not there does nothing, so the removal of an id never installed
    // passes without effect.
    if (r.op === 'remove') state.delete(`${r.objectClass}/${r._id}`);
    // The import skips an update without data
    else if (r.data !== undefined) state.set(`${r.objectClass}/${r._id}`, { ...r, op: 'create' });
  }
  return state;
}

/** Every id that a record points at, with the class it must be found in. */
function references(r: ChangeRecord): [string, string][] {
  // A record without data is read as having no fields, so the optional lookups below add nothing
  // for it.
  const d = r.data ?? {};
  const out: [string, string][] = [];
  // Anything but an array counts as an empty list, so records lacking a field need no check of
  // their own.
  const list = (v: unknown) => (Array.isArray(v) ? (v as Record<string, string>[]) : []);
  // A poster (Programelement) hangs under a session, which is a Timeslot; for other classes the
  // parent is looked up in the record's own class, as a talk under its session.
  if (typeof d.parent === 'string')
    out.push([r.objectClass === 'Programelement' ? 'Timeslot' : r.objectClass, d.parent]);
  list(d.locations).forEach((l) => out.push(['Place', l._id]));
  list(d.classifications).forEach((c) => out.push(['Classifier', c._id]));
  if (typeof d.image === 'string') out.push(['Image', d.image]);
  if (typeof d.type === 'string') out.push(['Type', d.type]);
  // The class that links point into depends on the holder: Link for a Timeslot, Page for an
  // Institution, Institution for a Person.
  if (r.objectClass === 'Timeslot') list(d.links).forEach((l) => out.push(['Link', l._id]));
  if (r.objectClass === 'Institution') list(d.links).forEach((l) => out.push(['Page', l._id]));
  if (r.objectClass === 'Person') list(d.links).forEach((l) => out.push(['Institution', l._id]));
  // Pushed without a check, unlike the image above: a floor plan lacking an image yields
  // "Image/undefined", which no state holds, and so is reported as missing.
  if (r.objectClass === 'Floorplan') out.push(['Image', d.image as string]);
  if (r.objectClass === 'Place' && d.floorplan) out.push(['Floorplan', d.floorplan as string]);
  return out;
}

/**
 * Returns one "holder -> target" text for each reference that finds no record. Comparing with an
 * empty list, rather than counting, makes a failing test print the broken pairs.
 */
function danglingReferences(state: Map<string, ChangeRecord>): string[] {
  const missing: string[] = [];
  for (const r of state.values())
    for (const [cls, id] of references(r))
      if (!state.has(`${cls}/${id}`)) missing.push(`${r._id} -> ${cls}/${id}`);
  // Roles name a Person or an Institution
  for (const r of state.values())
    for (const role of (r.data?.roles as { actor: string }[] | undefined) ?? [])
      if (!state.has(`Person/${role.actor}`) && !state.has(`Institution/${role.actor}`))
        missing.push(`${r._id} -> ${role.actor}`);
  return missing;
}

describe('sample event', () => {
  // Comparing the JSON text also pins the order of the records and of their fields, which a deep
  // comparison of fields would let vary.
  it('is the same for the same seed and differs for another', () => {
    const a = JSON.stringify([...generateEvent({ seed: 5, sessions: 40 })]);
    expect(JSON.stringify([...generateEvent({ seed: 5, sessions: 40 })])).toBe(a);
    expect(JSON.stringify([...generateEvent({ seed: 6, sessions: 40, eventId: 'ev-2n6bqm' })])).not.toBe(a);
  });

  // The smallest case has fewer sessions than its three days.
  it.each([1, 12, 300])('with %i sessions has unique ids and no dangling reference', (sessions) => {
    const records = [...generateEvent({ seed: 'x', sessions, days: 3 })];
    const state = byKey(records);
    // Equal sizes show that no class and id pair occurs twice, since byKey keeps one record per
    // key.
    expect(state.size).toBe(records.length);
    expect(danglingReferences(state)).toEqual([]);
    const sessionCount = records.filter((r) => r.data?.type === 'type-session').length;
    expect(sessionCount).toBe(sessions);
  });

  it('holds the content every screen reads', () => {
    // The event id is fixed so that sampleIds('e') builds the same ids the generator used, and
    // single records can be looked up below.
    const records = [...generateEvent({ seed: 3, eventId: 'e', sessions: 30 })];
    const ids = sampleIds('e');
    const kinds = new Set(records.filter((r) => r.objectClass === 'Page').map((r) => r.data?.contentKind));
    expect(kinds.size).toBeGreaterThanOrEqual(27);
    const plenary = records.find((r) => r._id === ids.session(0))!;
    expect((plenary.data?.roles as unknown[]).length).toBeGreaterThanOrEqual(24);
    expect(records.some((r) => r.objectClass === 'Programelement' && r.data?.parent === ids.session(9))).toBe(
      true,
    );
    const exhibitor = records.find((r) => r._id === ids.exhibitor(0))!;
    expect((exhibitor.data?.params as { representatives: unknown[] }).representatives.length).toBeGreaterThan(
      0,
    );
    expect(records.filter((r) => r.objectClass === 'Configuration')).toHaveLength(3);
  });
});

describe('sample releases', () => {
  // Runs while the tests are being collected. Both tests below pass the same event options, and
  // none of them may change that object.
  const { events } = generateSociety({ seed: 9, sessions: 50 });
  const event = events[0];

  it('each release creates, updates and removes records of the previous one, with the odd records of real sets', () => {
    const r1 = applyAll(generateRelease(event, 1));
    const r2 = generateRelease(event, 2);
    // Compares with the state after release 1, not with what release 2 has done so far.
    const existed = (r: ChangeRecord) => r1.has(`${r.objectClass}/${r._id}`);
    const odd = {
      createOfKnown: r2.filter((r) => r.op === 'create' && existed(r)),
      removalOfUnknown: r2.filter((r) => r.op === 'remove' && !existed(r)),
      updateWithoutData: r2.filter((r) => r.op === 'update' && r.data === undefined),
    };
    // The order is that of the properties above: one repeated create, one removal of an unknown
    // id, one update without data.
    expect(Object.values(odd).map((list) => list.length)).toEqual([1, 1, 1]);
    // The filter compares by object identity, so exactly the records sorted out above are left
    // aside.
    const usual = r2.filter((r) => !Object.values(odd).flat().includes(r));
    expect(new Set(usual.map((r) => r.op))).toEqual(new Set(['create', 'update', 'remove']));
    // A create must be new, while an update or removal must hit a known record: a create expects
    // ['create', false]. The op stands on both sides only so that a failure shows it.
    for (const r of usual) expect([r.op, existed(r)]).toEqual([r.op, r.op !== 'create']);
    // A booth is removed with its exhibitor's mention of it
    expect(r2.some((r) => r.op === 'remove' && r.objectClass === 'Place')).toBe(true);
  });

  it('a change set from an installed release gives the same content as a full one', () => {
    const full = applyAll(generateChangeSet(event, 0, 3));
    // The full set holds the final content of release 3 as creates. Here release 1 is installed
    // first, then the changes of releases 2 and 3 are replayed on it.
    const stepped = applyAll([...generateChangeSet(event, 0, 1), ...generateChangeSet(event, 1, 3)]);
    expect([...stepped.keys()].sort()).toEqual([...full.keys()].sort());
    // Only the data is compared, and the keys above are sorted, so the order of arrival does not
    // matter.
    for (const [k, v] of full) expect(stepped.get(k)?.data).toEqual(v.data);
    expect(danglingReferences(full)).toEqual([]);
    expect(generateChangeSet(event, 3, 3)).toEqual([]);
    expect(() => generateRelease(event, 0)).toThrow(RangeError);
  });

  it('the society grid lists both events after its settings tile', () => {
    const society = generateSociety({ seed: 9 });
    expect(society.grid[0].kind).toBe('settings');
    const tiles = society.grid.filter((t) => t.type === 'event').map((t) => t.id);
    // Compares order as well as membership: the tiles must follow the order of society.events.
    expect(tiles).toEqual(society.events.map((e) => e.eventId));
  });
});

describe('writeChangeSet', () => {
  it('writes one JSON record a line', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sample-'));
    try {
      const records = [...generateEvent({ seed: 1, sessions: 5 })];
      const file = join(dir, 'set.json');
      const result = await writeChangeSet(file, records);
      // The trailing newline goes first; otherwise split would leave an empty last entry that
      // JSON.parse rejects.
      const lines = readFileSync(file, 'utf8').trimEnd().split('\n');
      expect(result.records).toBe(records.length);
      expect(lines.map((l) => JSON.parse(l))).toEqual(records);
      // The writer must reject when the target directory does not exist, not create it or resolve
      // quietly.
      await expect(writeChangeSet(join(dir, 'missing', 'x.json'), records)).rejects.toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test("on-demand sessions point their two recordings at the videos served beside the event's documents", () => {
  const documentsUrl = 'http://127.0.0.1:9/api/data/documents';
  const records = [...generateEvent({ seed: 5, sessions: 30, documentsUrl })];
  const onDemand = records.filter(
    (r) => (r.data?.params as { virtualSession?: unknown } | undefined)?.virtualSession === 'on-demand',
  );
  // Without this, an event with no on-demand session would pass, as the loop below would have
  // nothing to check.
  expect(onDemand.length).toBeGreaterThan(0);
  for (const r of onDemand) {
    const { onDemandLink, onDemandLinkScreen } = r.data?.params as Record<string, string>;
    for (const link of [onDemandLink, onDemandLinkScreen])
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:9\/api\/data\/videos\/[A-Za-z0-9_-]+\.webm$/);
  }
});
