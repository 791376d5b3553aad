// The local backend with the real media server behind it on 127.0.0.1, as the tests of virtual rooms start
// them, and the users and requests those tests make against it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { grantAccessToken } from '@/devserver/auth/tokens';
import { createUser } from '@/devserver/auth/users';
import { startMediaServer, type MediaServer } from '@/devserver/media/mediaServer';
import { startDevServer, type DevServer } from '@/devserver/server';
import { nodeFetch } from '@/tests/integration/nodeFetch';

import { step } from './waits';

export interface User {
  id: number;
  token: string;
}

export interface MediaBackend {
  media: MediaServer;
  backend: DevServer;
  /** A request as a device makes it, with the user's token if given: the status and the JSON answer. */
  // the answers are JSON of many shapes, read field by field by the tests
  call(method: string, url: string, token?: string, body?: unknown): Promise<{ status: number; body: any }>;
  /** A confirmed user of the backend, in the given groups, with an access token of its own. */
  signIn(name: string, groups?: number[]): User;
  close(): Promise<void>;
}

/** Starts the media server, then the backend pointed at it, with its data in a new folder named `name`. */
export async function startMediaBackend(name: string): Promise<MediaBackend> {
  const media = await step('starting the media server', () => startMediaServer());
  Object.assign(process.env, {
    MEDIA_SERVER_URL: media.url,
    MEDIA_TOKEN_SECRET: media.tokenSecret,
    MEDIA_ADMIN_KEY: media.adminKey,
  });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  let backend: DevServer;
  try {
    backend = await step('starting the local backend', () => startDevServer({ port: 0, dataDir }));
  } catch (error) {
    await media.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  const call: MediaBackend['call'] = async (method, url, token, body) => {
    const response = await nodeFetch(`${backend.url}/${url}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  const signIn = (first: string, groups: number[] = []): User => {
    const user = createUser(backend.app.db, {
      email: `${first}-${crypto.randomBytes(3).toString('hex')}@example.org`,
      passwordHash: null,
      firstName: first,
      lastName: 'Tester',
      confirmed: true,
    });
    for (const group of groups) {
      backend.app.db
        .prepare('INSERT INTO user_groups (email, group_id) VALUES (?, ?)')
        .run(user.email, group);
    }
    const token = crypto.randomBytes(16).toString('hex');
    grantAccessToken(backend.app.db, String(user.id), token);
    return { id: user.id, token };
  };
  const close = async () => {
    await backend.close();
    await media.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { media, backend, call, signIn, close };
}
