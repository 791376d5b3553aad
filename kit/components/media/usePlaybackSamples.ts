import { useEffect } from 'react';

import { addSample } from '@/state/analytics';

type Args = {
  playing: boolean;
  url: string;
  timeslotId: string;
  sampleName: string;
  extraCondition?: boolean;
};

export const FIRST_SAMPLE_MS = 3000;
export const SAMPLE_EVERY_MS = 60000;

/** While a recording plays, a sample after 3 s and then every minute; a pause or any change starts anew. */
export function usePlaybackSamples({ playing, url, timeslotId, sampleName, extraCondition = true }: Args) {
  useEffect(() => {
    if (!playing || !url || !extraCondition) return undefined;
    const record = () => void addSample(sampleName, timeslotId, { url }, { url });
    const first = setTimeout(record, FIRST_SAMPLE_MS);
    const every = setInterval(record, SAMPLE_EVERY_MS);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  }, [playing, url, timeslotId, sampleName, extraCondition]);
}
