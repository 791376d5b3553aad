// The virtual session of the object a detail screen shows. Held by that screen (not in a shared slice),
// so a detail screen opened above another never replaces or wipes the session of the one below.
import { createContext, useContext, useEffect, useState } from 'react';

import { virtualApi } from '@/virtual';

export interface VirtualSessionRecord {
  id?: string;
  videoUrls?: (string | { videoUrl?: string })[];
  audioUrls?: (string | { audioUrl?: string })[];
  VirtualEventUsers?: {
    uploadedPresentationUrl?: string;
    uploadedPresentationFilename?: string;
    audioRecordingInfo?: { duration?: string };
  }[];
}

export const VirtualSessionContext = createContext<VirtualSessionRecord | null>(null);
export const useCurrentVirtualSession = () => useContext(VirtualSessionContext);

/** Loads the virtual session of `id` when asked; a failed or absent lookup leaves none. */
export function useVirtualSessionOf(id: string | undefined, enabled: boolean) {
  const [session, setSession] = useState<VirtualSessionRecord | null>(null);
  useEffect(() => {
    if (!enabled || !id) return undefined;
    let live = true;
    virtualApi
      .getVirtualEventSession(id)
      .then((answer) => {
        if (live && answer && typeof answer === 'object')
          setSession(answer as unknown as VirtualSessionRecord);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id, enabled]);
  return session;
}

/** The session's audio recording: the first text among `audioUrls`, with the first recorded duration. */
export function sessionAudio(session: VirtualSessionRecord | null) {
  const first = session?.audioUrls?.[0];
  const url = typeof first === 'string' ? first : '';
  const info = session?.VirtualEventUsers?.find((u) => u.audioRecordingInfo)?.audioRecordingInfo;
  return url ? { url, duration: info?.duration ?? '00:00' } : { url: '', duration: '00:00' };
}

/** The intro video of a hosted banner: the first entry of `videoUrls`, a text or its `videoUrl`. */
export function introVideoUrl(session: VirtualSessionRecord | null): string {
  const first = session?.id ? session.videoUrls?.[0] : undefined;
  if (!first) return '';
  return typeof first === 'string' ? first : (first.videoUrl ?? '');
}
