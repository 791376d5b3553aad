// Node: a device address is a path, with or without "file://", or a data: address.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileBytesFacility } from './types';

const DATA = /^data:([^;,]*)((?:;[^;,]*)*),/;

export const fileBytes = {
  async read(uri) {
    const data = DATA.exec(uri);
    if (data) {
      const text = uri.slice(data[0].length);
      const base64 = data[2].split(';').includes('base64');
      const bytes = base64 ? Buffer.from(text, 'base64') : Buffer.from(decodeURIComponent(text));
      return { bytes: new Uint8Array(bytes), type: data[1] };
    }
    const path = uri.startsWith('file://') ? fileURLToPath(uri) : uri;
    return { bytes: new Uint8Array(await readFile(path)), type: '' };
  },
} satisfies FileBytesFacility;
