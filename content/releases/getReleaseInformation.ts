import { okData, sendRequest } from '@/core/api';
import { config } from '@/core/config';
import { handleApiError } from '@/core/errors';
import { getCurrentRelease } from '@/core/storage';
import { SET_EVENT_UPDATE_INFO } from '@/content/state/actionTypes';

import type { UpdateInfo } from './types';

const NOT_READY = 202;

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
    const latest = okData(
      await sendRequest<{ rev?: unknown } | null>({
        url: `${base}/api/data/releases/${encodeURIComponent(eventId)}/latest`,
      }),
    );
    const latestRelease = toRelease(latest?.rev);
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
      const head = await sendRequest({ url: info.url, method: 'HEAD', answerType: 'none' });
      // Only a success means the change set is ready; 202 means it is still being prepared.
      okData(head);
      if (head.status === NOT_READY) info.needsUpdate = false;
      info.size = toRelease(head.headers['content-length']);
    }
    dispatch?.({ type: SET_EVENT_UPDATE_INFO, payload: info });
    return info;
  } catch (error) {
    handleApiError({ error });
    return undefined;
  }
}
