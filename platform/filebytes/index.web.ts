// The web's pictures are blob: or data: addresses made in the page, read by fetch: no request of the app's.
import type { FileBytesFacility } from './types';

export type * from './types';

export const fileBytes = {
  async read(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${uri.slice(0, 40)}: ${response.status}`);
    const blob = await response.blob();
    return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
  },
} satisfies FileBytesFacility;
