import path from 'node:path';

import { defaultDataDir, portFromEnv, startDevServer } from './server';
import { chatServerProblem, startChatServer, type ChatServer } from './xmpp/chatServer';

// The local backend together with its chat server, as `npm start` runs them: the chat server
// on 127.0.0.1:5443 (where the app looks for it), both stopped together.
const CHAT_PORT = Number(process.env.XMPP_PORT || 5443);

async function main(): Promise<void> {
  const dataDir = defaultDataDir();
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
  const server = await startDevServer({
    port: portFromEnv(),
    dataDir,
    logger: process.env.DEVSERVER_LOG === '1',
  });
  console.log(`devserver listening on ${server.url}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver stopping (${signal})`);
    const force = setTimeout(() => process.exit(1), 20000);
    force.unref();
    Promise.all([server.close(), chat?.stop()]).then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
