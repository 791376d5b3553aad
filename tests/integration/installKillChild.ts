// Child process of the reliability test: installs a change set chunk by chunk, saying after each chunk how
// far it got and going on only when the test writes a line, so that the test can kill it in the middle of
// the import.
import '@/bench/installStubs/preload';

import readline from 'node:readline';

import { updateDb } from '@/content/import';
import { EventInstaller } from '@/content/installer/installerCore';
import { createNodeFileSystem } from '@/platform/files/node';
import { createPreloader } from '@/platform/imagecache/preloader';

import { openEventDatabase } from './installFixtures';

async function main() {
  const [dbDir, cacheDirectory, eventId, infoJson] = process.argv.slice(2);
  const info = JSON.parse(infoJson);
  const db = await openEventDatabase(dbDir, eventId);
  const files = createNodeFileSystem({ cacheDirectory });
  const readChunks = files.readChunks.bind(files);
  const told = readline.createInterface({ input: process.stdin })[Symbol.asyncIterator]();
  let chunks = 0;
  files.readChunks = async function* (file, size) {
    for await (const chunk of readChunks(file, size)) {
      yield chunk;
      chunks += 1;
      process.stdout.write(`CHUNK ${chunks}\n`);
      // a test that is gone says nothing more
      if ((await told.next()).done) process.exit(1);
    }
  };
  const installer = new EventInstaller({
    files,
    imageCache: createPreloader(async () => undefined),
    hasInternetConnection: async () => true,
    openEventDatabase: async () => db,
    getReleaseInformation: async () => undefined,
    updateDb,
    linkTimeslotsToPlaces: () => undefined,
    isLocalDataInstalled: async () => true,
    report: () => undefined,
    maximumChunkSize: 500,
    minimumDurationMs: 0,
  });
  installer.setCallbacks({
    onError: (key) => process.stdout.write(`ERROR ${key}\n`),
    finalize: () => void process.stdout.write('DONE\n'),
  });
  await installer.initialize({ ...info, event: { id: eventId } });
  await installer.run();
}

main().catch((error) => {
  process.stdout.write(`FAILED ${String(error)}\n`);
  process.exit(1);
});
