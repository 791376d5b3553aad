import { base64 } from '@scure/base';
import { Platform } from 'react-native';

import { sendRequest } from '@/core/api';

/** On iOS a HEIC photo is uploaded as JPEG: its name before the first dot with ".JPG". */
export function parseUploadedFileName(fileName: string | null | undefined, os: string = Platform.OS): string {
  const name = fileName ?? '';
  if (os !== 'ios' || !/\.heic$/i.test(name)) return name;
  return `${name.split('.')[0]}.JPG`;
}

/** The picture at the address as Base64 text, with the type its server gives it. */
export async function getBase64FromImageUrl(url: string): Promise<{ data: string; type: string }> {
  const answer = await sendRequest<ArrayBuffer>({ url, answerType: 'arrayBuffer' });
  if (!answer.ok) throw new Error(`the picture could not be read (${answer.status})`);
  const type = (answer.headers['content-type'] ?? '').split(';')[0].trim() || 'image/jpeg';
  return { data: base64.encode(new Uint8Array(answer.data)), type };
}

/** The key of a saved picture in the store, or '' for an address of any other form. */
export function keyOfPictureUrl(url: string | null | undefined, storeBase: string): string {
  if (!url || !storeBase) return '';
  const prefix = `${storeBase.replace(/\/+$/, '')}/`;
  return url.startsWith(prefix) ? url.slice(prefix.length).split(/[?#]/)[0] : '';
}
