// The local backend as the install benchmark needs it: a free port, its own data directory, and the
// test routes that register events and releases (the demo started by `npm start` serves none).
import { startDevServer } from '../../devserver/server';
import { stopOnSignals } from '../../devserver/stopOnSignals';

async function main(): Promise<void> {
  const dataDir = process.env.DEVSERVER_DATA_DIR;
  if (!dataDir) throw new Error('DEVSERVER_DATA_DIR must name the backend data directory');
  const server = await startDevServer({ port: 0, dataDir, testRoutes: true });
  console.log(`devserver listening on ${server.url}`);
  stopOnSignals(() => server.close(), 5000);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
