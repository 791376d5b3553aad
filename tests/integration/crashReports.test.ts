/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch, useNodeFetch } from '@/tests/integration/nodeFetch';

import { sendCrashReport } from '@/core/errors';
import { crashReports, initCrashReporting } from '@/platform/crashreports';
import { until } from '@/tests/helpers/until';

/**
 * Sends crash reports through the app's reporting code and as hand-written HTTP requests, then
 * reads back what the local backend recorded. The first suite points the SDK at its own server,
 * and its second test counts on the report the first one left there. The second suite starts
 * another server for parsing, refusals and reset. Project ids keep the reports apart: this one for
 * the SDK, 7 and 9 for the raw requests.
 */
const PROJECT = '4242';

/**
 * Polls until at least `count` reports are stored and returns the whole list. The count covers
 * everything recorded for the project since the server started, not just what the calling test
 * sent.
 */
async function waitForReports(server: DevServer, count: number) {
  return until(async () => {
    const reports = await (await nodeFetch(`${server.url}/__crashreports?projectId=${PROJECT}`)).json();
    return reports.length >= count && reports;
  }, `${count} crash reports`);
}

describe('crash reports through the SDK to the local backend', () => {
  let server: DevServer;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-'));

  beforeAll(async () => {
    useNodeFetch();
    server = await startDevServer({ port: 0, dataDir });
    // The port is chosen when the server starts, so the SDK can be set up only after that. The
    // last part of the address is the project id under which the reports are read back.
    initCrashReporting({ dsn: `http://publickey@127.0.0.1:${server.port}/${PROJECT}` });
  }, 120_000);
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('delivers a report with its message and context', async () => {
    sendCrashReport({
      error: new Error('sync of marks failed'),
      context: 'SYNCING',
      componentStack: '["in Detail","in Container"]',
    });
    // Sends out what the SDK still holds; the polling after it covers the time until the backend
    // lists the report.
    await crashReports.flush();
    const [report] = await waitForReports(server, 1);
    expect(report.type).toBe('event');
    expect(report.event.exception.values[0]).toMatchObject({
      type: 'Error',
      value: 'sync of marks failed',
    });
    expect(report.event.contexts.context).toEqual({
      context: 'SYNCING',
      componentStack: '["in Detail","in Container"]',
    });
  });

  it('delivers a plain text as an error with that message', async () => {
    sendCrashReport({ error: 'Import line - Corrupted data for :{"_id":"1"}' });
    await crashReports.flush();
    // The report of the test before is still stored, so this one makes two and sits at index 1.
    // Run alone, this test would wait for a second report that does not come.
    const reports = await waitForReports(server, 2);
    expect(reports[1].event.exception.values[0].value).toBe('Import line - Corrupted data for :{"_id":"1"}');
    expect(reports[1].event.contexts.context).toBeUndefined();
  });
});

describe('crash report intake', () => {
  let server: DevServer;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'crash-'));
  beforeAll(async () => {
    server = await startDevServer({ port: 0, dataDir });
  }, 120_000);
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const post = (url: string, body: string, type = 'text/plain;charset=UTF-8') =>
    nodeFetch(`${server.url}${url}`, { method: 'POST', headers: { 'content-type': type }, body });

  it('reads length-delimited items and acknowledges non-event items', async () => {
    // The é takes two bytes in UTF-8, so the byte length is one more than the string length. A
    // reader that counts characters would cut the event short. The line break is escaped by
    // `JSON.stringify` and does not split the payload.
    const event = JSON.stringify({ event_id: 'e1', message: 'héllo\nworld' });
    // One header for the envelope, then pairs of item header and payload. The session item gives
    // no length, so its payload ends at the line break; the event item states its own.
    const envelope = [
      JSON.stringify({ event_id: 'e1' }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
      event,
    ].join('\n');
    const res = await post('/api/7/envelope/?sentry_key=k', envelope, 'application/x-sentry-envelope');
    expect(await res.json()).toEqual({ id: 'e1' });
    const reports = await (await nodeFetch(`${server.url}/__crashreports?projectId=7`)).json();
    // The session item is accepted but leaves no report, so the event stands alone in the list.
    expect(reports.map((r: { event: object }) => r.event)).toEqual([JSON.parse(event)]);
  });

  // The encoded slash keeps the bad project id within one path segment, so the URL is not
  // shortened before it is sent. The malformed envelope announces 999 bytes where two follow.
  it.each([
    ['no key', '/api/7/envelope/', '{}\n{"type":"event"}\n{}', 401],
    ['a bad project id', '/api/..%2F/envelope/?sentry_key=k', '{}', 400],
    ['a malformed envelope', '/api/7/envelope/?sentry_key=k', '{}\n{"type":"event","length":999}\n{}', 400],
    ['a malformed stored event', '/api/7/store/?sentry_key=k', 'not json', 400],
  ])('refuses %s', async (_case, url, body, status) => {
    expect((await post(url, body)).status).toBe(status);
  });

  it('records events posted to the store endpoint, and forgets them on reset', async () => {
    // Here the key travels in a header, while the envelope requests carry it in the query.
    const auth = { 'x-sentry-auth': 'Sentry sentry_version=7, sentry_key=abc' };
    const res = await nodeFetch(`${server.url}/api/9/store/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...auth },
      body: JSON.stringify({ event_id: 'e9', contexts: { context: { context: 'DB' } } }),
    });
    expect(await res.json()).toEqual({ id: 'e9' });
    let reports = await (await nodeFetch(`${server.url}/__crashreports?projectId=9`)).json();
    expect(reports[0].event.contexts.context).toEqual({ context: 'DB' });
    await nodeFetch(`${server.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // No project is named this time, so the check after the reset is not limited to project 9.
    reports = await (await nodeFetch(`${server.url}/__crashreports`)).json();
    expect(reports).toEqual([]);
  });
});
