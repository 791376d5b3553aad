/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { openTestDatabase, type TestDatabase } from '@/tests/helpers/objectdb';

import { killSchema } from './__fixtures__/killSchema';

const CHILD = path.join(__dirname, '__fixtures__', 'importChild.ts');
const COUNT = 3000;

/** Runs the child until it prints the awaited line, then kills it with SIGKILL. */
function runAndKill(directory: string, phase: string, awaited: string) {
  // Settles only on the child's exit, so the caller never reopens the file while the child still
  // holds it. An exit without SIGKILL, such as the child's own exit code 1 after a failure,
  // rejects with what it printed.
  return new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, directory, phase, String(COUNT)], {
      cwd: path.join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk may end in the middle of a line, so the search covers all the output so far.
      if (output.includes(awaited)) child.kill('SIGKILL');
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (_, signal) =>
      signal === 'SIGKILL'
        ? resolve()
        : reject(new Error(`child ended without the kill: ${output} ${errors}`)),
    );
  });
}

let handle: TestDatabase;

beforeEach(async () => {
  handle = await openTestDatabase(killSchema, { file: 'kill.db' });
  await handle.db.write(() => {
    for (let i = 0; i < 10; i += 1) handle.db.create('Item', { id: `base${i}`, name: `Base ${i}`, tags: [] });
  });
  // The ten records are committed and the file closed before the child opens it; they are the
  // state a broken commit must fall back to.
  await handle.db.close();
}, 120_000);

afterEach(() => handle.cleanup());

const state = async () => {
  const db = await handle.reopen();
  return {
    count: db.objects('Item').length,
    base0: db.objectForPrimaryKey('Item', 'base0')?.name,
    base1: !!db.objectForPrimaryKey('Item', 'base1'),
  };
};
const BEFORE = { count: 10, base0: 'Base 0', base1: true };
/**
 * The child adds 3000 records, renames base0 in place and deletes base1: 10 + 3000 - 1 = 3009.
 */
const AFTER = { count: 10 + COUNT - 1, base0: 'Changed', base1: false };

describe('a process killed around a commit', () => {
  test.each([
    ['before the commit', 'before', 'imported', BEFORE],
    ['in the middle of the commit', 'during', 'committing', BEFORE],
    ['after the commit', 'after', 'committed', AFTER],
  ])(
    'killed %s leaves exactly one whole state',
    async (_, phase, awaited, expected) => {
      // The awaited word marks the phase reached: `committing` is printed from inside the open SQL
      // transaction, `committed` only after the commit has returned.
      await runAndKill(handle.directory, phase, awaited);
      expect(await state()).toEqual(expected);
    },
    30_000,
  );
});
