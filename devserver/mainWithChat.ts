import net from 'node:net';
import path from 'node:path';

import { defaultDataDir, portFromEnv, startDevServer } from './server';
import { stopOnSignals } from './stopOnSignals';
import { mediaServerProblem, startMediaServer, type MediaServer } from './media/mediaServer';
import { chatServerProblem, startChatServer, type ChatServer } from './xmpp/chatServer';

// The local backend together with its chat server, as `npm start` runs them: the chat server
// on 127.0.0.1:5443 (where the app looks for it), both stopped together.
const CHAT_PORT = Number(process.env.XMPP_PORT || 5443);

// The chat and media servers take free ports while they start; holding the backend's own port
// meanwhile keeps them from taking it before the backend listens there.
function holdPort(port: number): Promise<() => Promise<void>> {
  return new Promise((resolve, reject) => {
    // a caller that comes early is turned away at once, so closing never waits on it
    const holder = net.createServer((socket) => socket.destroy());
    holder.once('error', (error) =>
      reject(new Error(`local backend: port ${port} is taken (${error.message})`)),
    );
    holder.listen(port, '127.0.0.1', () => resolve(() => new Promise((done) => holder.close(() => done()))));
  });
}

async function main(): Promise<void> {
  // the event's sample attendees fill the directory of the demo
  process.env.DEVSERVER_SAMPLE_PEOPLE ??= '1';
  const dataDir = defaultDataDir();
  const port = portFromEnv();
  const release = port ? await holdPort(port) : async () => undefined;
  let chat: ChatServer | null = null;
  const problem = chatServerProblem();
  if (problem) {
    console.warn(`Chat is off: ${problem}`);
  } else {
    chat = await startChatServer({ httpPort: CHAT_PORT, dbDir: path.join(dataDir, 'chat') });
    Object.assign(process.env, {
      XMPP_API_URL: chat.apiUrl,
      XMPP_ARCHIVE_DB: chat.dbPath,
      XMPP_HOST: chat.host,
    });
    console.log(`chat server listening on ${chat.service}`);
  }
  let media: MediaServer | null = null;
  const mediaProblem = mediaServerProblem();
  if (mediaProblem) {
    console.warn(`Video rooms are off: ${mediaProblem}`);
  } else {
    media = await startMediaServer();
    Object.assign(process.env, {
      MEDIA_SERVER_URL: media.url,
      MEDIA_TOKEN_SECRET: media.tokenSecret,
      MEDIA_ADMIN_KEY: media.adminKey,
    });
    console.log(`media server listening on ${media.url}`);
  }
  await release();
  const server = await startDevServer({
    port,
    dataDir,
    logger: process.env.DEVSERVER_LOG === '1',
    // the demo serves no test route, whatever the environment says
    testRoutes: false,
  });
  console.log(`devserver listening on ${server.url}`);

  stopOnSignals(() => Promise.all([server.close(), chat?.stop(), media?.stop()]), 20000);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
