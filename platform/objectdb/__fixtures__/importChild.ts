// A child process for the kill test: imports many records in one transaction and reports how far it got,
// so the parent can kill it before, during or after the commit.
import { betterSqliteDriver } from '../betterSqliteDriver';
import { withDriver } from '../open';
import { UpdateMode, type SqlDriver } from '../types';

import { killSchema } from './killSchema';

const [directory, phase, countText] = process.argv.slice(2);
const count = Number(countText);
const say = (line: string) => process.stdout.write(`${line}\n`);
const forever = () => new Promise(() => setInterval(() => undefined, 1000));

// During the commit: after a few statements of the SQL transaction, tell the parent and stall there.
function stallingDriver(inner: SqlDriver): SqlDriver {
  return {
    remove: inner.remove,
    async open(name, dir) {
      const conn = await inner.open(name, dir);
      let statements = 0;
      let inTransaction = false;
      return {
        ...conn,
        async exec(sql) {
          if (sql.startsWith('BEGIN')) inTransaction = true;
          await conn.exec(sql);
        },
        async run(sql, params) {
          await conn.run(sql, params);
          statements += 1;
          if (phase === 'during' && inTransaction && statements === 3) {
            say('committing');
            Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60_000);
          }
        },
      };
    },
  };
}

async function main() {
  const { openObjectDatabase } = withDriver(() => stallingDriver(betterSqliteDriver(directory)));
  const db = await openObjectDatabase({ path: 'kill.db', schema: killSchema, schemaVersion: 1 });
  db.beginTransaction();
  for (let i = 0; i < count; i += 1) {
    db.create('Item', { id: `new${i}`, name: `New item ${i} ${'x'.repeat(200)}`, tags: ['a', 'b'] });
  }
  db.create('Item', { id: 'base0', name: 'Changed' }, UpdateMode.Modified);
  db.delete(db.objectForPrimaryKey('Item', 'base1'));
  if (phase === 'before') {
    say('imported');
    await forever();
  }
  await db.commitTransaction();
  say('committed');
  await forever();
}

main().catch((error) => {
  say(`failed ${String(error)}`);
  process.exit(1);
});
