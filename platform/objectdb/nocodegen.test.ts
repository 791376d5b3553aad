/** @jest-environment node */
import { openTestDatabase, sampleSchema } from '@/tests/helpers/objectdb';

import { copyFields } from './views';

// Where code generation is refused (a strict content security policy), records and queries still work.
test('records and queries work without code generation', async () => {
  const original = globalThis.Function;
  // Replaced before the database is opened, so that whatever is prepared at opening meets the
  // refusal too.
  globalThis.Function = function blocked() {
    throw new EvalError('Code generation from strings disallowed');
  } as unknown as FunctionConstructor;
  try {
    const handle = await openTestDatabase(
      sampleSchema.map((cls) =>
        cls.name === 'Session' ? { ...cls, properties: { ...cls.properties, extraField: 'text?' } } : cls,
      ),
    );
    await handle.db.write(() => {
      handle.db.create('Session', { id: 'a', name: 'First', extraField: 'x' });
      handle.db.create('Session', { id: 'b', name: 'Second' });
    });
    // The block is still in place here, so reading the records back from the file is covered as
    // well as creating them.
    const reopened = await handle.reopen();
    expect(
      reopened
        .objects('Session')
        .filtered('extraField == $0', 'x')
        .map((s) => s.id),
    ).toEqual(['a']);
    expect(copyFields(reopened.objectForPrimaryKey('Session', 'b')!)).toEqual({
      ...reopened.objectForPrimaryKey('Session', 'b'),
    });
    // The second session was created without extraField, which must read as null and not be
    // absent.
    expect({ ...reopened.objectForPrimaryKey('Session', 'b') }).toMatchObject({
      id: 'b',
      name: 'Second',
      extraField: null,
    });
    await handle.cleanup();
  } finally {
    // Restored even when an expectation fails, and only after the cleanup, so the whole life of
    // the database runs under the block.
    globalThis.Function = original;
  }
});
