import { navigationService } from '@/core/navigation/navigationService';

/** Opens a session's detail screen under the key of its kind and id. */
export function openTimeslot(id: string | undefined | null): void {
  if (!id) return;
  navigationService.navigate({
    screenName: 'detail',
    params: { item: { id, kind: 'Timeslot' } },
    key: `Timeslot: ${id}`,
  });
}
