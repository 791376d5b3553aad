import { File } from 'expo-file-system';

import type { FileBytesFacility } from './types';

export type * from './types';

export const fileBytes = {
  async read(uri) {
    const file = new File(uri);
    return { bytes: await file.bytes(), type: file.type };
  },
} satisfies FileBytesFacility;
