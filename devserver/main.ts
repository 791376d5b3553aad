import { defaultDataDir, portFromEnv, startDevServer } from './server';
import { stopOnSignals } from './stopOnSignals';

async function main(): Promise<void> {
  // the event's sample attendees fill the directory of the demo
  process.env.DEVSERVER_SAMPLE_PEOPLE ??= '1';
  const server = await startDevServer({
    port: portFromEnv(),
    dataDir: defaultDataDir(),
    logger: process.env.DEVSERVER_LOG === '1',
    // the demo serves no test route, whatever the environment says
    testRoutes: false,
  });
  console.log(`devserver listening on ${server.url}`);

  stopOnSignals(() => server.close(), 5000);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
