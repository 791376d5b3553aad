// The real chat server of a browser test file beside the shared servers, and the route that leads each
// browser context's chat connection to it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import WebSocket from 'ws';

import { chatServerProblem, startChatServer, type ChatServer } from '@/devserver/xmpp/chatServer';

import { step } from '@/tests/helpers/waits';

import { HOOK_TIMEOUT, startSharedServers, type SharedServers } from './harness';

export interface ChatWatch {
  /** a new chat connection of the context was opened */
  opened?(): void;
  /** a stanza the server sent to the context */
  received?(data: string): void;
}

export interface SharedChatServers {
  servers: SharedServers;
  /** the chat server, once `beforeAll` has run */
  chat(): ChatServer;
  /** leads the context's chat connections to this file's chat server */
  routeChat(context: BrowserContext, watch?: ChatWatch): Promise<void>;
}

/**
 * The shared servers of `startSharedServers` with a chat server of their own. The chat server starts
 * first, since the local backend reads where it is when it starts, and stops after the local backend.
 */
export function startSharedServersWithChat(name: string): SharedChatServers {
  let chat: ChatServer | undefined;
  let dbDir = '';
  beforeAll(async () => {
    const problem = chatServerProblem();
    if (problem) throw new Error(problem);
    // a folder the chat server's own user can enter
    dbDir = fs.mkdtempSync(path.join(os.tmpdir(), `e2e-${name}-chat-`));
    fs.chmodSync(dbDir, 0o755);
    chat = await step('starting the chat server', () => startChatServer({ dbDir }));
    Object.assign(process.env, {
      XMPP_API_URL: chat.apiUrl,
      XMPP_ARCHIVE_DB: chat.dbPath,
      XMPP_HOST: chat.host,
    });
  }, HOOK_TIMEOUT);
  const servers = startSharedServers(name);
  // registered after the shared servers' own: the local backend still talks to the chat server as it closes
  afterAll(async () => {
    await chat?.stop();
    if (dbDir) fs.rmSync(dbDir, { recursive: true, force: true });
  }, HOOK_TIMEOUT);

  const current = () => {
    if (!chat) throw new Error('the chat server has not started');
    return chat;
  };
  const routeChat = (context: BrowserContext, watch: ChatWatch = {}) =>
    // the build looks for the chat server where `npm start` runs it; this file's own server answers there
    context.routeWebSocket(/:5443\/ws$/, (socket) => {
      const server = new WebSocket(current().service, 'xmpp');
      const queued: string[] = [];
      watch.opened?.();
      server.on('open', () => queued.splice(0).forEach((message) => server.send(message)));
      server.on('message', (data) => {
        watch.received?.(String(data));
        socket.send(String(data));
      });
      server.on('close', () => void socket.close().catch(() => undefined));
      socket.onMessage((message) => {
        if (server.readyState === WebSocket.OPEN) server.send(String(message));
        else queued.push(String(message));
      });
      socket.onClose(() => server.close());
    });
  return { servers, chat: current, routeChat };
}
