/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { useNodeFetch } from '@/tests/integration/nodeFetch';

import { ApiError } from './apiError';
import { okData, sendRequest, type AnswerType } from './request';

// The one road of the app's HTTP requests, against a server on 127.0.0.1: bodies read as asked, headers
// only the caller's, any status answered, and a time-out that also covers a body that never ends.

let server: http.Server;
/**
 * Set in `beforeAll`, once the port is known. The `test.each` tables are built before that, so
 * their rows hold paths and the address is joined inside the test.
 */
let base = '';
/**
 * Shared by all tests and emptied in place before each, so the first entry belongs to the running
 * test.
 */
const received: { method?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recorded once the whole body is in and before any answer goes out, so a test that has
    // awaited `sendRequest` finds its request here.
    request.on('end', () => {
      received.push({
        method: request.method,
        headers: request.headers,
        body: Buffer.concat(chunks).toString(),
      });
      if (request.url === '/stalls') {
        // the headers go out, the body never ends
        response.writeHead(200, { 'content-type': 'text/plain' });
        // With no `end`, `fetch` resolves on the headers and `response.text()` keeps waiting until
        // the time-out aborts it.
        response.write('partial');
        return;
      }
      if (request.url === '/missing') return response.writeHead(404).end('no such thing');
      response.writeHead(200, {
        'content-type': request.url === '/text' ? 'text/plain' : 'application/json',
      });
      response.end(request.url === '/text' ? 'plain words' : '{"rev":3}');
    });
  });
  // Port 0 lets the system pick a free port, which the next statement reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` calls back only when all connections have ended, so open ones are cut first; otherwise
  // this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  received.length = 0;
});

/**
 * Turns the bytes into text, so that the table can state the expected value as a string.
 */
const bytesText = (data: unknown) => Buffer.from(data as ArrayBuffer).toString();
const blobType = (data: unknown) => (data as Blob).type;
const same = (data: unknown) => data;

// Each row gives path, answer type, a reader for the data and the expected result. `undefined`
// falls to the default, JSON; `/text` read as `json` fails to parse and comes back as its text.
test.each<[string, AnswerType | undefined, (data: unknown) => unknown, unknown]>([
  ['/json', undefined, same, { rev: 3 }],
  ['/text', 'json', same, 'plain words'],
  ['/json', 'text', same, '{"rev":3}'],
  ['/json', 'arrayBuffer', bytesText, '{"rev":3}'],
  ['/json', 'blob', blobType, 'application/json'],
  ['/json', 'none', same, undefined],
])('%s read as %s', async (path, answerType, read, expected) => {
  const answer = await sendRequest({ url: `${base}${path}`, answerType });
  expect(read(answer.data)).toEqual(expected);
  expect(answer).toMatchObject({ ok: true, status: 200 });
});

test('sends the body as it is with only the headers given', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  await sendRequest({
    url: `${base}/json`,
    method: 'PUT',
    body: bytes,
    headers: { 'Content-Type': 'image/png' },
  });
  const [{ method, headers, body }] = received;
  expect(method).toBe('PUT');
  expect(headers['content-type']).toBe('image/png');
  // The `x-` headers are added by `buildHeaders` in the API client, so a plain `sendRequest` must
  // carry none.
  expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);
  // Bytes 1, 2 and 3 decode to these three control characters; a body passed through
  // `JSON.stringify` would differ.
  expect(body).toBe('\u0001\u0002\u0003');
});

test('answers an error status, and okData turns it into the request error', async () => {
  const answer = await sendRequest({ url: `${base}/missing` });
  expect(answer).toMatchObject({ ok: false, status: 404, data: 'no such thing' });
  // Given an error object, `toThrow` compares the message, not the status or code.
  expect(() => okData(answer)).toThrow(new ApiError('Request failed with status code 404'));
  expect(okData(await sendRequest({ url: `${base}/json` }))).toEqual({ rev: 3 });
});

test.each([
  ['a body that never ends', '/stalls', 'ECONNABORTED'],
  ['no server', 'http://127.0.0.1:1/nothing', 'ERR_NETWORK'],
])('fails with %s', async (_case, path, code) => {
  // The 300 ms limit replaces the default of 20000, so the stalled body aborts quickly. The
  // address without a server fails before the timer fires, hence the other code.
  const url = path.startsWith('/') ? `${base}${path}` : path;
  await expect(sendRequest({ url, timeout: 300 })).rejects.toMatchObject({ name: 'ApiError', code });
});
