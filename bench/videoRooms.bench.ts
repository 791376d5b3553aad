// Time from "join" to the first remote frame in Chromium, and the media server's load with one host
// and 20 viewers, through the real media server on 127.0.0.1. Run: npx tsx bench/videoRooms.bench.ts
import fs from 'node:fs';

import { ensureRoom, signMediaToken } from '@/devserver/media/mediaAdmin';
import { startMediaServer } from '@/devserver/media/mediaServer';
import { bundleProbe, serveProbe } from '@/tests/helpers/browserProbe';
import { launchMediaChromium } from '@/tests/helpers/mediaBrowser';

import { against, mb, percentile } from './support';

/**
 * Viewers join one after another and stay connected, so the later joins are timed with the earlier
 * viewers already drawing on the server.
 */
const VIEWERS = 20;
const ROOM = 'bench-room';
/**
 * Bundled for the browser; the pages reach its exports through `window.probe`.
 */
const SCRIPT = `
  import { videoEngine } from './platform/video/mediaServerEngine';
  import { streams } from './platform/video/streamRegistry';
  export { streams, videoEngine };
`;

// user and system ticks of a process, in seconds
function cpuSeconds(pid: number): number {
  // Splitting after the closing bracket drops the process id and the command name, so index 0 is
  // the state, and 11 and 12 are the user and system ticks. The division takes 100 ticks a second:
  // 250 + 50 ticks make 3 seconds.
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}
/**
 * The kernel gives VmRSS in kB, hence the factor 1024; without that line the result is 0.
 */
const rssBytes = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) * 1024;

async function main() {
  const media = await startMediaServer();
  const probe = await serveProbe(await bundleProbe(SCRIPT));
  const browser = await launchMediaChromium();
  try {
    await ensureRoom(media, ROOM, { pin: 'bench', secret: 'bench' });
    const token = `${signMediaToken(media.tokenSecret, new Date(Date.now() + 3600000))}#bench`;
    // Builds source text that runs inside the page. The listener is added before `joinChannel`, so
    // a frame that arrives during the join is not missed, and the clock starts after the engine is
    // set up. A sender returns 0 once joined, as it has no remote frame to wait for.
    const join = (uid: number, sending: boolean) => `(async () => {
      const engine = await window.probe.videoEngine.create(${JSON.stringify(media.url)});
      await engine.enableLocalVideo(${sending});
      await engine.muteLocalAudioStream(${!sending});
      await engine.muteLocalVideoStream(${!sending});
      const first = new Promise((resolve) => engine.addListener('FirstRemoteVideoFrame', resolve));
      const started = performance.now();
      await engine.joinChannel(${JSON.stringify(token)}, '${ROOM}', null, ${uid});
      ${sending ? 'return 0;' : 'await first; return performance.now() - started;'}
    })()`;
    // The host must be sending before the first viewer joins, because a viewer's script waits
    // until a remote frame comes.
    const host = await (await browser.newContext()).newPage();
    await host.goto(probe.url);
    await host.evaluate(join(1, true));
    const times: number[] = [];
    const pages = [];
    for (let n = 0; n < VIEWERS; n += 1) {
      const page = await (await browser.newContext()).newPage();
      await page.goto(probe.url);
      times.push((await page.evaluate(join(100 + n, false))) as number);
      pages.push(page);
    }
    // CPU seconds used over wall seconds: 3 s of CPU within the 10 s window is 30 % of a core.
    const before = cpuSeconds(media.pid);
    const window = 10;
    await new Promise((resolve) => setTimeout(resolve, window * 1000));
    const load = ((cpuSeconds(media.pid) - before) / window) * 100;
    console.log(
      `first remote frame after join, median of ${VIEWERS}: ${against(percentile(times, 50), 800)}`,
    );
    console.log(`first remote frame after join, slowest: ${against(Math.max(...times), 2000)}`);
    console.log(`media server with 1 host and ${VIEWERS} viewers: ${against(load, 50, '% of a core')}`);
    console.log(`media server memory: ${mb(rssBytes(media.pid))} (goal <= 100 MB)`);
  } finally {
    await browser.close();
    await probe.close();
    await media.stop();
  }
}

void main();
