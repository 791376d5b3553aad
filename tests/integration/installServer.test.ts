/** @jest-environment node */
import { handleApiError } from '@/core/errors';
import { store } from '@/app/store';
import { storeCurrentRelease } from '@/core/storage';
import { getReleaseInformation } from '@/content/releases';

import { startContentServer, type ContentServer } from './installFixtures';

// Replaces the reporting function alone and keeps the rest of the module real, so the tests can
// count reported failures while the error handling itself still runs.
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), handleApiError: jest.fn() }));

const EVENT = 'srv-event';
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer();
}, 120_000);
afterAll(() => server.close());
// The server and the app store live for the whole suite, so each test starts from a reset server
// with the event at release 2 and a stored release of 0. Clearing the mock keeps reports of
// earlier tests out of the call counts.
beforeEach(async () => {
  await server.post('/__reset', {});
  await server.addEvent({ seed: 'server', eventId: EVENT, sessions: 8 }, 2);
  await storeCurrentRelease({ eventId: EVENT, value: '0' });
  (handleApiError as jest.Mock).mockClear();
}, 120_000);

/**
 * Records the HTTP method of each request and passes it on to the real fetch. That function has to
 * be taken before the spy is installed, or the spy would call itself. A request without a method
 * counts as GET. The caller has to call restore().
 */
const methods = () => {
  const calls: string[] = [];
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    calls.push(init?.method ?? 'GET');
    return real(input, init);
  });
  return { calls, restore: () => spy.mockRestore() };
};

describe('release information from the content server', () => {
  it('asks for the whole change set when no release is stored, with its size, and puts it into the slice', async () => {
    await storeCurrentRelease({ eventId: EVENT, value: '' });
    const info = await getReleaseInformation({
      eventId: EVENT,
      configuratorUrl: server.url,
      dispatch: store.dispatch,
    });
    expect(info).toMatchObject({ currentRelease: 0, latestRelease: 2, type: 'json', needsUpdate: true });
    // The path names the target release first and the starting one second: 2/0 is the change set
    // that leads from 0 to 2.
    expect(info?.url).toBe(`${server.url}/api/data/releases/changes/${EVENT}/2/0`);
    const body = await (await fetch(info!.url)).text();
    // The size is in bytes and not in characters, which differ as soon as a text holds a character
    // outside ASCII.
    expect(info?.size).toBe(Buffer.byteLength(body));
    // The body is one JSON record per line. The filter drops the empty piece that split() leaves
    // after a closing line break, which JSON.parse would reject.
    expect(
      body
        .split('\n')
        .filter(Boolean)
        .every((line) => JSON.parse(line)._id),
    ).toBe(true);
    expect(store.getState().eventConfiguration.update).toMatchObject({ latestRelease: 2, needsUpdate: true });
  });

  it('makes no readiness check when the installed release is the latest', async () => {
    await storeCurrentRelease({ eventId: EVENT, value: '2' });
    const spy = methods();
    const info = await getReleaseInformation({ eventId: EVENT, configuratorUrl: server.url });
    // Restored before the assertions, so that a failing one does not leave the spy in place for
    // the tests that follow.
    spy.restore();
    expect(info).toMatchObject({ currentRelease: 2, latestRelease: 2, needsUpdate: false, size: 0 });
    // The single GET is the release information. A readiness check would add a HEAD to the list.
    expect(spy.calls).toEqual(['GET']);
  });

  it('keeps the installed release while the change set is being prepared (202)', async () => {
    await server.publish(EVENT, 3, true);
    const info = await getReleaseInformation({ eventId: EVENT, configuratorUrl: server.url });
    // The new release number is reported although its data cannot be fetched yet. With needsUpdate
    // false, the caller has no reason to start an install.
    expect(info).toMatchObject({ latestRelease: 3, needsUpdate: false });
  });

  // The HEAD row lets the release information through and fails the check after it; the GET row
  // already fails the first request.
  it.each([
    ['an error status of the readiness check', 'HEAD', 500],
    ['an error status of the release information', 'GET', 503],
  ])('treats %s as a failure, reported and answered with nothing', async (_case, method, status) => {
    const real = globalThis.fetch;
    // Answers requests of the chosen method with the error status and leaves the others to the
    // real server, so just one step fails.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        (init?.method ?? 'GET') === method
          ? Promise.resolve(new Response(null, { status }))
          : real(input, init),
      );
    // Kept as a reference, because toBe below compares identity: the failure must leave the
    // slice's update object in place, even if a replacement would have equal contents.
    const before = store.getState().eventConfiguration.update;
    const info = await getReleaseInformation({
      eventId: EVENT,
      configuratorUrl: server.url,
      dispatch: store.dispatch,
    });
    spy.mockRestore();
    expect(info).toBeUndefined();
    expect(handleApiError).toHaveBeenCalledTimes(1);
    expect(store.getState().eventConfiguration.update).toBe(before);
  });

  it('answers unknown events and bad release numbers with errors, and serves image files', async () => {
    expect((await fetch(`${server.url}/api/data/releases/nope/latest`)).status).toBe(404);
    // The event's latest release is 2, so 9 lies beyond it, and x in the next request is no
    // number. Both get 400, while an unknown event gets 404.
    expect((await fetch(`${server.url}/api/data/releases/changes/${EVENT}/9/0`)).status).toBe(400);
    expect((await fetch(`${server.url}/api/data/releases/changes/${EVENT}/x/0`)).status).toBe(400);
    const image = await fetch(`${server.url}/api/data/imagefiles/a_phone_port.jpg`);
    expect(image.status).toBe(200);
    // The content type is image/png although the requested name ends in .jpg, so the type does not
    // follow from the name.
    expect(image.headers.get('content-type')).toBe('image/png');
    // The slash is encoded because URL parsing would resolve a plain ../ before the request is
    // sent, and the server would not see the parent step at all.
    expect((await fetch(`${server.url}/api/data/imagefiles/..%2Fsecret`)).status).toBe(404);
  });
});
