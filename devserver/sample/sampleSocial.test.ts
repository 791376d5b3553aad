/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import buildConfiguration from '@/core/config/generated/buildConfiguration.json';
import { nodeFetch as fetch } from '@/tests/integration/nodeFetch';

import { SEEDED_USER } from '../auth/seeds';
import { grantAccessToken } from '../auth/tokens';
import { findUserByEmail } from '../auth/users';
import { startDevServer, type DevServer } from '../server';
import { samplePeople } from './people';
import { sampleOneOnOneCall } from './virtualRooms';
import { sampleWallPosts } from './wallPosts';

// What the sample attendees left for a newcomer: the congress's wall and the signed-in user's video call,
// there from the start and again after a reset, whatever was done in between.

const parentId = buildConfiguration.properties.app.id;
/**
 * The feed, the new post and the appointment's ownerId all use this id; an app id of "x" gives
 * "x-congress".
 */
const congress = `${parentId}-congress`;
/**
 * Computed from the app id alone, so the tests know the reference and the host without asking the
 * server.
 */
const call = sampleOneOnOneCall(parentId);

describe('the sample wall and video call', () => {
  let server: DevServer;
  let dir: string;
  const before = process.env.DEVSERVER_SAMPLE_PEOPLE;
  // Grants a random token directly in the server's database instead of going through a login, and
  // returns it as a request header. It reads the server variable when called, so it works only
  // after beforeAll.
  const signIn = () => {
    const token = crypto.randomBytes(16).toString('hex');
    grantAccessToken(server.app.db, String(findUserByEmail(server.app.db, SEEDED_USER.email)!.id), token);
    return { 'x-access-token': token };
  };
  // The body is parsed as JSON whatever the status, so a reply that is not JSON throws here.
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${server.url}${url}`, { headers });
    return { status: response.status, body: await response.json() };
  };
  // Reads the wall without a token, as a visitor would. The tests compare whole lists, so the
  // limit of 50 has to stay above the number of sample posts.
  const wall = async () =>
    (await get(`/api/services/feed/getopenfeed?type=event&typeId=${congress}&limit=50`)).body as {
      message: string;
      image?: string;
      User: { firstName: string; email?: string };
      comments: { message: string; User: { firstName: string } }[];
      likes: unknown[];
    }[];

  beforeAll(async () => {
    // Must be set before startDevServer, so that the server sees it while starting.
    process.env.DEVSERVER_SAMPLE_PEOPLE = '1';
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-social-'));
    // Port 0 lets the system pick a free port; requests therefore go through server.url.
    server = await startDevServer({ port: 0, dataDir: dir });
  }, 60000);
  afterAll(async () => {
    // The server may be undefined if starting it failed. It is closed before its data directory is
    // deleted.
    await server?.close();
    process.env.DEVSERVER_SAMPLE_PEOPLE = before;
    fs.rmSync(dir, { recursive: true, force: true });
  }, 60000);

  it("holds the attendees' posts with drawn pictures, comments and likes, and restores them on reset", async () => {
    // Authors in the sample are indexes into the list of people, hence the count passed here and
    // the names looked up below.
    const sample = sampleWallPosts(samplePeople().length);
    const names = samplePeople().map((p) => p.firstName);
    const check = async () => {
      const posts = await wall();
      // newest first
      expect(posts.map((p) => p.message)).toEqual(sample.map((p) => p.message).reverse());
      expect(posts.map((p) => p.User.firstName)).toEqual(sample.map((p) => names[p.author]).reverse());
      // Only the posts are reversed; comments within a post keep their order. The copy matters
      // because reverse works in place and check runs a second time on the same sample.
      expect(posts.flatMap((p) => p.comments.map((c) => c.message))).toEqual(
        [...sample].reverse().flatMap((p) => p.comments.map((c) => c.message)),
      );
      expect(posts.map((p) => p.likes.length)).toEqual(sample.map((p) => p.likes.length).reverse());
      // The wall is read without signing in, so no author's email may be in it.
      expect(posts.every((p) => p.User.email === undefined)).toBe(true);
      return posts;
    };
    const posts = await check();
    const pictures = posts.filter((p) => p.image).map((p) => p.image!);
    expect(pictures.length).toBeGreaterThan(1);
    for (const address of pictures) {
      // The image is already an absolute address, so server.url is not put in front.
      const response = await fetch(address);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg[^>]+width="1080" height="720"/);
    }

    const headers = { ...signIn(), 'content-type': 'application/json' };
    const posted = await fetch(`${server.url}/api/services/feed/post`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ event: congress, message: 'Hello from Ada' }),
    });
    expect(posted.status).toBe(200);
    expect((await wall())[0].message).toBe('Hello from Ada');
    await fetch(`${server.url}/__reset`, { method: 'POST', headers, body: '{}' });
    // The lists must match exactly, so this fails if the new post survives the reset or a sample
    // post is lost.
    await check();
  });

  it("gives the signed-in sample user a one-on-one call that is on, with the other party's name", async () => {
    const check = async () => {
      // Signs in anew on each run, so the check after the reset does not depend on an earlier
      // token.
      const headers = signIn();
      const session = await get(
        `/api/entities/virtualEventSession/appointment/reference/${call.reference}`,
        headers,
      );
      expect(session.status).toBe(200);
      expect(session.body).toMatchObject({ status: 'broadcasting', roomType: 'virtual' });
      // Sorted, since the order of the two users does not matter here.
      expect(session.body.VirtualEventUsers.map((u: { role: string }) => u.role).sort()).toEqual([
        'virtualRoomHost',
        'virtualRoomParticipant',
      ]);
      const appointment = await get(`/api/entities/appointments/reference/${call.reference}`, headers);
      expect(appointment.body).toMatchObject({ isVirtual: true, action: 1, ownerId: congress });
      expect(appointment.body.User.firstName).toBe(samplePeople()[call.host].firstName);
      // Start and end are in seconds and Date.now() in milliseconds: 1700000000 becomes
      // 1700000000000. The call must have begun and not yet ended.
      expect(appointment.body.start * 1000).toBeLessThanOrEqual(Date.now());
      expect(appointment.body.end * 1000).toBeGreaterThan(Date.now());
    };
    await check();
    await fetch(`${server.url}/__reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // The reset must leave a call that is running at that moment, not merely one that exists.
    await check();
  });
});
