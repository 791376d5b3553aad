// The virtual rooms of the sample's programme items, live from the start, so that a newcomer who opens
// one finds it open: the streamed plenary (moderated) and the round tables.
import { generateEvent } from './event';
import { generateSociety } from './society';

export interface SampleRoom {
  reference: string;
  eventId: string;
  title: string;
  roomType: string;
  status: string;
  settings: Record<string, unknown>;
}

export function sampleVirtualRooms(parentId: string): SampleRoom[] {
  const rooms: SampleRoom[] = [];
  for (const options of generateSociety({ seed: 1, parentId }).events.filter((e) => !e.changeSetFile))
    for (const r of generateEvent(options)) {
      const roomType = (r.data?.params as { roomType?: string } | undefined)?.roomType;
      if (r.objectClass !== 'Timeslot' || !roomType) continue;
      rooms.push({
        reference: r._id,
        eventId: options.eventId,
        title: String(r.data?.name ?? ''),
        roomType,
        status: 'broadcasting',
        settings: { showChat: true, showQA: roomType === 'moderated', showAttendees: true },
      });
    }
  return rooms;
}
