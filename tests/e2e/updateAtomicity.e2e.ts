// An update broken mid-way in the browser (its change set cut off, a broken line half-way through it, the
// page closed while it imports) leaves the installed release whole: the event opens again from the device,
// and its stored file holds exactly the records of that release.
import BetterSqlite from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { generateChangeSet } from '@/devserver/sample';

import { enterInstalledEvent, withApp } from './harness';

const EVENT_ID = 'atomic-update';
const NAME = 'Atomic Update Meeting';
const OPTIONS = { seed: 'atomic', eventId: EVENT_ID, sessions: 400 };
// the browser's private files: one pool file per database, its name in a header before the file itself
const POOL = 'expo-sqlite';
const POOL_HEADER = 4096;

async function post(url: string, body: unknown) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
}

async function openEventFromHome(page: Page, baseUrl: string, installed: boolean) {
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.getByTestId('society-home').waitFor({ timeout: 30000 });
  if (installed) {
    await page.getByTestId('society-tab-installed').click();
  } else {
    await page.getByTestId('header-icon-search').click();
    await page.getByTestId('header-search-input').click();
    await page.keyboard.type(NAME);
  }
  await page.getByTestId('event-tile-list').getByTestId(`tile-${EVENT_ID}`).click();
}

// The event's database file as stored, read by a page of the same origin once no page holds it open.
async function storedFile(page: Page, baseUrl: string): Promise<Buffer> {
  await page.goto(`${baseUrl}/favicon.ico`);
  const text = (await page.evaluate(`(async () => {
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(${JSON.stringify(POOL)});
    for await (const handle of pool.values()) {
      if (handle.kind !== 'file') continue;
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const name = new TextDecoder().decode(head.subarray(0, head.indexOf(0)));
      if (!name.endsWith(${JSON.stringify(`/${EVENT_ID}.db`)}) && name !== ${JSON.stringify(`${EVENT_ID}.db`)}) continue;
      const bytes = new Uint8Array(await file.slice(${POOL_HEADER}).arrayBuffer());
      let binary = '';
      for (let at = 0; at < bytes.length; at += 32768)
        binary += String.fromCharCode(...bytes.subarray(at, at + 32768));
      return btoa(binary);
    }
    return null;
  })()`)) as string | null;
  if (text === null) throw new Error('the event has no stored file');
  return Buffer.from(text, 'base64');
}

// Keys per class of a release as the change sets bring it (a record removed and made again counts once).
function keysOfRelease(release: number) {
  const keys = new Map<string, Set<string>>();
  for (let n = 1; n <= release; n += 1)
    for (const record of generateChangeSet(OPTIONS, n - 1, n)) {
      const of = keys.get(record.objectClass) ?? new Set<string>();
      keys.set(record.objectClass, of);
      if (record.op === 'remove') of.delete(record._id);
      else of.add(record._id);
    }
  return keys;
}

function storedKeys(bytes: Buffer, classes: Iterable<string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'atomic-update-'));
  const file = path.join(dir, 'event.db');
  fs.writeFileSync(file, bytes);
  const db = new BetterSqlite(file, { readonly: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const tables = new Set(
      (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map(
        (row) => row.name,
      ),
    );
    const keys = new Map<string, Set<string>>();
    for (const name of classes) {
      const table = `cls_${name}`;
      if (!tables.has(table)) continue;
      const rows = db.prepare(`SELECT k FROM "${table}"`).pluck().all() as string[];
      keys.set(name, new Set(rows));
    }
    return { integrity, keys };
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

type Break = 'reset' | 'malformed' | 'closed';

describe('an update broken mid-way', () => {
  test.each<[string, Break]>([
    ['its change set cut off', 'reset'],
    ['a broken line half-way through its change set', 'malformed'],
    ['the page closed while it imports', 'closed'],
  ])('by %s leaves the installed release whole and readable', async (_, broken) => {
    await withApp(async ({ page, baseUrl, backend }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await post(`${backend.url}/__content/events`, { options: OPTIONS, latest: 1 });
      await post(`${backend.url}/__society/tiles`, { id: EVENT_ID, name: NAME });
      await openEventFromHome(page, baseUrl, false);
      await page.getByTestId('event-install').click();
      await enterInstalledEvent(page);

      // release 2 published; its download breaks, or the page goes while the import runs
      await post(`${backend.url}/__content/releases/${EVENT_ID}`, { latest: 2 });
      await post(`${backend.url}/__content/faults`, {
        fault: broken === 'closed' ? 'slow' : broken,
        count: 1,
      });
      await openEventFromHome(page, baseUrl, true);
      if (broken === 'closed') {
        // the import step begins at half the ring
        await page.waitForFunction(
          `Number(document.querySelector('[data-testid="installation-ring"]')?.getAttribute('aria-valuenow')) >= 50`,
          undefined,
          { polling: 'raf', timeout: 60000 },
        );
      } else {
        await page.getByTestId('installation-error').waitFor({ timeout: 60000 });
      }
      // the app's page goes, its database worker with it
      await page.goto('about:blank');

      // the device opens the installed release with no update waiting
      await post(`${backend.url}/__content/releases/${EVENT_ID}`, { latest: 1 });
      await openEventFromHome(page, baseUrl, true);
      await page.getByTestId('event-tab-0').last().waitFor({ timeout: 60000 });
      await page.goto('about:blank');

      const before = keysOfRelease(1);
      const after = keysOfRelease(2);
      const stored = storedKeys(await storedFile(page, baseUrl), before.keys());
      expect(stored.integrity).toBe('ok');
      const expected = (keys: Map<string, Set<string>>) =>
        Object.fromEntries([...stored.keys.keys()].map((name) => [name, [...(keys.get(name) ?? [])].sort()]));
      const got = Object.fromEntries([...stored.keys].map(([name, keys]) => [name, [...keys].sort()]));
      // closed mid-import, the commit may just have been made: then release 2 stands whole instead
      const whole = broken === 'closed' && JSON.stringify(got) === JSON.stringify(expected(after));
      if (!whole) expect(got).toEqual(expected(before));
      // the releases differ, so the check above tells them apart
      expect(expected(after)).not.toEqual(expected(before));
    });
  });
});
