// The web's pictures are blob:, data: or http addresses, all read by fetch.
import type { FileBytesFacility } from './types';

export type * from './types';

export const fileBytes = {
  async read(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri.slice(0, 40)}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies FileBytesFacility;
