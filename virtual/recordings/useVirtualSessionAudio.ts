import { useEffect, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';

import { getCurrentVirtualSession } from '../sessions/state/selectors';
import { sessionAudioOf } from './followerSync';

/** The current session's audio recording for the item page: its address and duration. */
export function useVirtualSessionAudio({ isVirtual }: { isVirtual: boolean }) {
  const session = useAppSelector(getCurrentVirtualSession);
  const [audio, setAudio] = useState<{ url: string; duration?: string }>({ url: '', duration: '00:00' });
  useEffect(() => {
    if (!isVirtual) return;
    const found = sessionAudioOf(session);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the session record
    if (found) setAudio(found);
  }, [isVirtual, session]);
  return audio;
}
