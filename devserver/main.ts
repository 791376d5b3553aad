import { defaultDataDir, portFromEnv, startDevServer } from './server';

async function main(): Promise<void> {
  const server = await startDevServer({
    port: portFromEnv(),
    dataDir: defaultDataDir(),
    logger: process.env.DEVSERVER_LOG === '1',
  });
  console.log(`devserver listening on ${server.url}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`devserver stopping (${signal})`);
    // A hung close must not keep the process alive forever.
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    server.close().then(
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
