import { callApi } from '@/core/api';

// The least of the virtual events backend that the kit's rows call; the rest comes with that subsystem.
export const virtualApi = {
  /** The virtual session of a session (timeslot); asked without a signed-in user. */
  getVirtualEventSession: (id: string) =>
    callApi({
      apiConfig: { url: `api/entities/virtualEventSession/session/${encodeURIComponent(id)}`, method: 'GET' },
    }),
};
