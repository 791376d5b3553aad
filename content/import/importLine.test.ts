/*
 * Checks the conversion of single records without a database: what each class keeps, renames or
 * drops, when a record is aborted, and what a crash report may contain. Crash reporting is
 * replaced by a mock whose recorded calls the last tests read. Since conversion catches its own
 * errors, a corrupt record shows up as an abort plus a report, not as a thrown error.
 */
import { sendCrashReport } from '@/core/errors';

import { foldAccents } from './accentFolding';
import { importLine } from './importLine';

// The test runner hoists this above the imports, so importLine already receives the mock when it
// loads.
jest.mock('@/core/errors', () => ({ sendCrashReport: jest.fn() }));

/**
 * The defaults describe a create of x1; leaving data out gives a record without content, as
 * removals may arrive.
 */
const change = (objectClass: string, data?: Record<string, unknown>, op = 'create', _id = 'x1') => ({
  _id,
  op,
  objectClass,
  data,
});

describe('importLine', () => {
  it('turns a change record into a record of its class', () => {
    // The kind inside the data moves to contentKind, and the class name takes its place as kind.
    const { op, item } = importLine(change('Person', { kind: 'person', name: 'Ana' }, 'update', 'p1'));
    expect(op).toBe('update');
    expect(item).toMatchObject({ id: 'p1', kind: 'Person', contentKind: 'person', name: 'Ana' });
  });

  // A removal needs no more than id and class, while an update without data has nothing to write.
  // Icon belongs to the event database but has no branch in the conversion, so it is aborted too.
  it.each([
    [
      'a removal without data',
      change('Timeslot', undefined, 'remove', 't9'),
      { op: 'remove', item: { id: 't9', kind: 'Timeslot' } },
    ],
    ['an update without data', change('Timeslot', undefined, 'update'), { op: 'abort', item: {} }],
    ['a class the import does not handle', change('Icon', { name: 'x' }), { op: 'abort', item: {} }],
  ])('answers %s', (_case, record, expected) => {
    expect(importLine(record)).toEqual(expected);
  });

  it('cleans parameters on every class', () => {
    const { item } = importLine(
      change('Person', {
        name: 'A',
        params: {
          icon: { a: 1 },
          icons: ['one', { bad: true }, 'two'],
          tabInfoRestrictedGroup: 'orvexOnly',
          tabResourcesRestrictedGroup: 3,
          virtualSession: true,
          virtualRoomRestrictedGroup: 12,
        },
      }),
    );
    // The object under icon is gone and icons keeps its texts. 'orvexOnly' becomes -1 while the
    // number 3 stays, the boolean virtualSession is dropped for a person, and 12 turns into text.
    // The name 'A' has no accents, hence the empty searchable text.
    expect(item.params).toEqual({
      icons: ['one', 'two'],
      tabInfoRestrictedGroup: -1,
      tabResourcesRestrictedGroup: 3,
      virtualRoomRestrictedGroup: '12',
      searchableText: '',
    });
  });

  it('normalises pages', () => {
    const { item } = importLine(
      change('Page', {
        name: 'home',
        accessRestrictions: 3,
        params: {
          initialItem: '2',
          icons: [{ screen: 'a' }],
          webappfilters: ['a', 5, 'b'],
          items: [{ item: { _id: 'img9' }, imageId: { x: 1 } }, { imageId: 'keep' }],
        },
      }),
    );
    expect(item.accessRestrictions).toBe('3');
    // Icon objects survive on a page, and the number 5 is dropped from the filters. The first item
    // takes 'img9' from its nested item because its imageId was an object; the second already had
    // text. Pages get no searchableText, which the exact comparison confirms.
    expect(item.params).toEqual({
      initialItem: 2,
      icons: [{ screen: 'a' }],
      webappfilters: ['a', 'b'],
      items: [{ item: { _id: 'img9' }, imageId: 'img9' }, { imageId: 'keep' }],
    });
    // The first entry decides: as it is not text, the whole list goes, including the 'a' after it.
    expect(
      importLine(change('Page', { name: 'p', params: { webappfilters: [{}, 'a'] } })).item.params,
    ).toEqual({});
  });

  it('makes tabs unique per type and maps virtual sessions of programme records', () => {
    const type = importLine(
      change(
        'Type',
        { name: 'Session', params: { tabRestrictionsWithOrder: [{ id: 'info' }, { id: 'resources' }] } },
        'create',
        'T1',
      ),
    );
    expect(
      (type.item.params as { tabRestrictionsWithOrder: { id: string }[] }).tabRestrictionsWithOrder,
    ).toEqual([{ id: 'info_T1' }, { id: 'resources_T1' }]);
    // For programme records the boolean is translated, true to 'virtual' and false to an empty
    // text, whereas for a person it is removed.
    const on = importLine(change('Timeslot', { name: 'S', params: { virtualSession: true } }));
    const off = importLine(change('Programelement', { name: 'S', params: { virtualSession: false } }));
    expect((on.item.params as { virtualSession: string }).virtualSession).toBe('virtual');
    expect((off.item.params as { virtualSession: string }).virtualSession).toBe('');
  });

  it('gives searchable text of accented names, sub names included', () => {
    // Only fields changed by folding are added, so 'Plain' contributes nothing. The space between
    // the two parts is put in front of the folded sub name.
    const { item } = importLine(
      change('Person', { name: 'José Müller', subNameList: 'Université de Genève', subNameDetail: 'Plain' }),
    );
    expect((item.params as { searchableText: string }).searchableText).toBe(
      'Jose Muller Universite de Geneve',
    );
    const plain = importLine(change('Institution', { name: 'Plain name' }));
    expect((plain.item.params as { searchableText: string }).searchableText).toBe('');
    // Covers both ways of folding: ó, ź and ç lose their mark by decomposition, while Ł, ß, Æ and
    // ø come from the replacement table. One letter may become two, as in 'Strasse' and 'AEro'.
    expect(foldAccents('Łódź Straße Ærø Çà')).toBe('Lodz Strasse AEro Ca');
  });

  it('copies places, configurations and link records', () => {
    expect(
      importLine(change('Place', { name: 'Room', params: { description: 'Floor 1' } })).item,
    ).toMatchObject({
      description: 'Floor 1',
    });
    // A configuration takes its id as its name, even when the data has none.
    expect(importLine(change('Configuration', { value: '{}' }, 'create', 'c1')).item.name).toBe('c1');
    // Two fields are renamed, typeId to roleTypeId and programId to objectId, and the id x1 is
    // left out. The comparison treats an undefined objectKind like a missing one.
    expect(importLine(change('RolesOf', { typeId: 't', actorId: 'a', programId: 'p' })).item).toEqual({
      kind: 'RolesOf',
      roleTypeId: 't',
      actorId: 'a',
      objectId: 'p',
      objectKind: undefined,
    });
    // With false the record is itself the value instead of wrapping it in data, so it keeps its
    // own id, and the operation is create.
    expect(
      importLine({ id: 'n1', objectId: 'o', content: 'x', objectClass: 'Notes' } as never, false),
    ).toMatchObject({
      op: 'create',
      item: { kind: 'Notes', id: 'n1' },
    });
  });

  it('reports a corrupt record with its identity only, never its content', () => {
    // A place with neither name nor parameters is what makes the conversion throw.
    const record = change('Place', { email: 'secret@example.com', password: 'hunter2' }, 'create', 'pl1');
    expect(importLine(record)).toEqual({ op: 'abort', item: {} });
    // Takes the first recorded call; the conversions in the tests above abort or succeed without a
    // report.
    const [[report]] = (sendCrashReport as jest.Mock).mock.calls;
    expect(report.context).toContain('Import line - Corrupted data for :');
    expect(report.context).toContain('"_id":"pl1"');
    expect(report.context).toContain('"objectClass":"Place"');
    expect(report.context).toContain('"op":"create"');
    expect(JSON.stringify(report)).not.toMatch(/secret@example.com|hunter2/);
  });

  it.each([
    ['an object', { name: 'Jane Roe', phone: '+41 79 555 01 01' }, '"_id":"object"'],
    ['a long text', `Jane Roe ${'x'.repeat(80)}`, '"_id":"long text"'],
    ['a list', ['Jane Roe'], '"_id":"array"'],
    ['a number', 42, '"_id":"number"'],
  ])('reports an _id that is %s only as its type', (_case, _id, reported) => {
    // Removes the report of the test or case before, since the first recorded call is read below.
    (sendCrashReport as jest.Mock).mockClear();
    // The empty data makes the place corrupt whatever its _id is. The long text has 89 characters,
    // above the limit of 64 up to which a text is reported as it is.
    const record = { _id, op: 'create', objectClass: 'Place', data: {} };
    expect(importLine(record as never)).toEqual({ op: 'abort', item: {} });
    const [[report]] = (sendCrashReport as jest.Mock).mock.calls;
    expect(report.context).toContain(reported);
    expect(report.context).not.toMatch(/Jane|555/);
  });
});
