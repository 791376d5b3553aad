import type { Browser } from 'playwright-core';

import { launchChromium } from './browserProbe';

// Chromium with a fake camera and microphone, allowed to send media over 127.0.0.1.
export function launchMediaChromium(): Promise<Browser> {
  return launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
    '--allow-loopback-in-peer-connection',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ]);
}
