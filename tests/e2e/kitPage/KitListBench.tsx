// The page the general-list benchmark drives: it imports a generated event, then mounts a general list of
// its sessions grouped by day when the benchmark asks, and marks when the first rows are painted.
import { useEffect, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { GeneralList } from '@/kit/components';

import { importEvent } from './sampleEvent';

type Row = Record<string, unknown> & { type?: string };

interface BenchHandle {
  ready: boolean;
  error?: string;
  sessions: number;
  mountedAt?: number;
  mount(): void;
}

declare global {
  interface Window {
    kitBench?: BenchHandle;
  }
}

export default function KitListBench({ eventId }: { eventId: string }) {
  const [sessions, setSessions] = useState<Row[] | null>(null);
  const [shown, setShown] = useState(false);
  // the list scrolls inside the window, as on a screen
  const { height } = useWindowDimensions();

  useEffect(() => {
    const handle: BenchHandle = { ready: false, sessions: 0, mount: () => {} };
    window.kitBench = handle;
    importEvent(eventId)
      .then((db) => {
        const list = db
          .objects<Row>('Timeslot')
          .sorted('start')
          .toArray()
          .filter((t) => t.type === 'type-session');
        handle.sessions = list.length;
        handle.mount = () => {
          handle.mountedAt = performance.now();
          setShown(true);
        };
        setSessions(list);
        handle.ready = true;
      })
      .catch((e: unknown) => {
        handle.error = String(e);
      });
  }, [eventId]);

  if (!sessions) return <Text>Importing {eventId}…</Text>;
  return (
    <View style={{ height }}>
      {shown ? <GeneralList items={sessions} groupBy="day" /> : <Text>Ready</Text>}
    </View>
  );
}
