import { config } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { getCurrentRelease } from '@/core/storage';
import { SET_EVENT_UPDATE_INFO } from '@/content/state/actionTypes';

import type { UpdateInfo } from './types';

const TIMEOUT_MS = 20000;
const NOT_READY = 202;

async function request(url: string, method: 'GET' | 'HEAD'): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    return await fetch(url, { method, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

function toRelease(value: unknown): number {
  const n = parseInt(String(value ?? 0), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// Asks the content server for the event's latest release and whether its change set is ready; with a
// `dispatch`, the answer also goes to the installation slice. Never fails: a failure is reported and
// answered with nothing.
export async function getReleaseInformation({
  eventId,
  configuratorUrl,
  dispatch,
}: {
  eventId: string;
  configuratorUrl?: string;
  dispatch?: (action: { type: typeof SET_EVENT_UPDATE_INFO; payload: UpdateInfo }) => unknown;
}): Promise<UpdateInfo | undefined> {
  const base = configuratorUrl || config.CONFIGURATOR_URL;
  try {
    const latestAnswer = await request(
      `${base}/api/data/releases/${encodeURIComponent(eventId)}/latest`,
      'GET',
    );
    if (!latestAnswer.ok) throw new Error(`release information answered ${latestAnswer.status}`);
    const latestRelease = toRelease(((await latestAnswer.json()) as { rev?: unknown })?.rev);
    const currentRelease = toRelease(await getCurrentRelease({ eventId }));
    const info: UpdateInfo = {
      currentRelease,
      latestRelease,
      url: `${base}/api/data/releases/changes/${encodeURIComponent(eventId)}/${latestRelease}/${currentRelease}`,
      type: 'json',
      size: 0,
      needsUpdate: latestRelease > currentRelease,
    };
    if (info.needsUpdate) {
      const head = await request(info.url, 'HEAD');
      // Only a success means the change set is ready; 202 means it is still being prepared.
      if (!head.ok) throw new Error(`change set answered ${head.status}`);
      if (head.status === NOT_READY) info.needsUpdate = false;
      info.size = toRelease(head.headers.get('content-length'));
    }
    dispatch?.({ type: SET_EVENT_UPDATE_INFO, payload: info });
    return info;
  } catch (error) {
    handleApiError({ error });
    return undefined;
  }
}
