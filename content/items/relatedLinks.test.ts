/** @jest-environment node */
import { updateDb } from '@/content/import';
import type { ChangeRecord } from '@/content/import';
import { openSampleEventDatabase, setCurrentDatabase, type SampleDatabase } from '@/tests/helpers/content';

import { makeItem } from './itemBuilder';

// The factories load their helpers with require because jest lifts jest.mock calls above the
// imports, so a factory cannot use a name that this file imports.
jest.mock('@/content/db', () => require('@/tests/helpers/content').contentDbMock);
jest.mock('@/core/errors', () => ({ handleDBError: jest.fn(), sendCrashReport: jest.fn() }));
jest.mock('@/personal', () => ({ storeRemindersToUpdate: jest.fn(async () => undefined) }));

/**
 * The event is spread first, so a caller's data could replace it.
 */
const create = (objectClass: string, _id: string, data: Record<string, unknown>): ChangeRecord => ({
  _id,
  op: 'create',
  objectClass,
  data: { event: 'ev', ...data },
});
/**
 * An entry may leave out _id and still take up an ordering number, which leaves a gap in the list
 * that the detail page has to skip.
 */
const session = (id: string, links: { _id?: string; ordering: number }[]) =>
  create('Timeslot', id, { name: id, type: 'session', links });
const document = (n: number) => create('Link', `doc${n}`, { name: `Document ${n}`, type: 'document' });

let sample: SampleDatabase;
beforeAll(async () => {
  sample = await openSampleEventDatabase();
  // Makes makeItem read the same database that importRecords writes to.
  setCurrentDatabase(sample.db);
}, 120_000);
afterAll(() => sample.close());

async function importRecords(records: ChangeRecord[]) {
  await sample.db.write(() => updateDb(records, sample.db));
}

/**
 * Yields undefined, not an empty list, when the model has no Link section, because sections
 * without items are never added to a model.
 */
const documentsOf = async (id: string) =>
  (await makeItem({ id, kind: 'Timeslot' })).sections
    .find((section) => section.type === 'Link')
    ?.items.map((item) => item.id);

describe('documents of sessions', () => {
  it('keep each session its own order when two sessions list the same documents', async () => {
    await importRecords([
      create('Type', 'session', {
        target: 'Timeslot',
        sections: [{ kind: 'related', title: 'Documents', query: { typeId: 'document' } }],
      }),
      create('Type', 'document', { target: 'Link', plural: 'Documents' }),
      document(1),
      document(2),
      document(3),
      session('morning', [
        { _id: 'doc1', ordering: 1 },
        { _id: 'doc2', ordering: 2 },
        { ordering: 3 },
        { _id: 'doc3', ordering: 4 },
      ]),
      session('evening', [
        { _id: 'doc3', ordering: 1 },
        { ordering: 2 },
        { _id: 'doc2', ordering: 3 },
        { _id: 'doc1', ordering: 4 },
      ]),
    ]);
    // The entry with ordering 3 has no _id and drops out, so orderings 1, 2 and 4 give three
    // documents.
    expect(await documentsOf('morning')).toEqual(['doc1', 'doc2', 'doc3']);
    expect(await documentsOf('evening')).toEqual(['doc3', 'doc2', 'doc1']);

    // an update of one session leaves the other's order alone
    await importRecords([
      {
        ...session('morning', [
          { _id: 'doc2', ordering: 1 },
          { _id: 'doc1', ordering: 2 },
        ]),
        op: 'update',
      },
    ]);
    // The updated list names two documents, so doc3 is gone here, while the evening session still
    // shows it first.
    expect(await documentsOf('morning')).toEqual(['doc2', 'doc1']);
    expect(await documentsOf('evening')).toEqual(['doc3', 'doc2', 'doc1']);
  });
});
