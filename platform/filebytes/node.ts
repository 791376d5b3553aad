// Node: a device address is a path, with or without "file://".
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileBytesFacility } from './types';

export const fileBytes = {
  async read(uri) {
    const path = uri.startsWith('file://') ? fileURLToPath(uri) : uri;
    return new Uint8Array(await readFile(path));
  },
} satisfies FileBytesFacility;
