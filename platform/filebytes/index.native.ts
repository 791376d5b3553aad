import { File } from 'expo-file-system';

import type { FileBytesFacility } from './types';

export type * from './types';

export const fileBytes = {
  read: (uri) => new File(uri).bytes(),
} satisfies FileBytesFacility;
