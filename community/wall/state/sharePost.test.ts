/*
 * Shares posts whose pictures come from a small local HTTP server and checks what reaches the
 * system's share sheet. The sheet is replaced by a mock, while the picture is really requested and
 * encoded, so the address, type and bytes are tested together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Share } from 'react-native';

import { useNodeFetch } from '@/tests/integration/nodeFetch';

import { sharePost } from './sharePost';

// A post shared from iOS carries its picture as a data address of the picture's own type.

const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let server: http.Server;
let base = '';
const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);

beforeAll(async () => {
  useNodeFetch();
  server = http.createServer((request, response) => {
    if (request.url === '/missing.jpg') return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': 'image/jpeg' }).end(bytes);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}, 120_000);
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Clears the recorded calls but keeps the mocked answer, so calls[0] belongs to the current case.
beforeEach(() => share.mockClear());

const post = (image?: string) => ({ id: 'p', message: 'Hello', image, comments: [], likes: [], user: {} });

describe('sharing a post', () => {
  it('gives iOS the picture with its real type and no blank', async () => {
    await sharePost(post(`${base}/a.jpg`), 'Congress', 'ios');
    const [content] = share.mock.calls[0] as [{ url: string; message: string }];
    expect(content.url).toBe(`data:image/jpeg;base64,${bytes.toString('base64')}`);
    expect(content.message).toBe('Hello');
  });

  it.each([
    ['android with a picture', 'android', `/a.jpg`],
    ['iOS without a picture', 'ios', undefined],
  ])('shares only the text on %s', async (_name, os, image) => {
    await sharePost(post(image && `${base}${image}`), 'Congress', os);
    const [content] = share.mock.calls[0] as [{ url?: string; message: string }];
    // On iOS the url is an empty text, on Android it is absent; both count as no picture.
    expect(content.url ?? '').toBe('');
    expect(content.message).toBe('Hello');
  });

  it('opens no sheet when the picture cannot be read', async () => {
    // The 404 makes reading the picture throw before the sheet is reached, and sharePost catches
    // it, so the await still resolves.
    await sharePost(post(`${base}/missing.jpg`), 'Congress', 'ios');
    expect(share).not.toHaveBeenCalled();
  });
});
