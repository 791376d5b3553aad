// Evaluation pages of the content server: their address, and whether the page left its "done" cookie.
import { CONFIGURATOR_URL } from '@/core/config';
import { cookieStore } from '@/platform/cookies';
import { device } from '@/platform/device';

let deviceId = '';
let asked: Promise<void> | null = null;

/** Reads the device's id once; addresses made before it is known carry an empty id. */
export function loadDeviceId(): Promise<void> {
  asked ??= Promise.resolve()
    .then(() => device.getDeviceInfo())
    .then((info) => {
      deviceId = info?.uniqueId ?? '';
    })
    .catch(() => undefined);
  return asked;
}

export function constructEvaluationUrl(
  typeId: string,
  objectId: string,
  objectName: string,
  userId?: string | number | null,
): string {
  // The name is one value of the fragment's query: "&" or "#" in it must not end it.
  const name = encodeURIComponent(objectName ?? '');
  const user = userId !== undefined && userId !== null && userId !== '' ? `&orvexUserId=${userId}` : '';
  return `${CONFIGURATOR_URL}/evaluations/${typeId}#?appId=${deviceId}&&objectId=${objectId}&objectName=${name}${user}`;
}

export async function checkIfEvaluated(url: string, objectId: string): Promise<boolean> {
  try {
    const cookies = await cookieStore.get(url);
    return cookies.some((cookie) => cookie.name === objectId);
  } catch {
    return false;
  }
}
