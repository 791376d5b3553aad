import { sendRequest } from '@/core/api';
import { config } from '@/core/config';

import type { EventListEntry, GridTile } from '../types';

// Plain GETs without headers; the status is not examined, so an answer that is not what is expected
// fails when it is read.
async function getJson(url: string): Promise<unknown> {
  return (await sendRequest({ url })).data;
}

export const societyContentApi = {
  async getSocietyGrid(): Promise<GridTile[]> {
    const tiles = await getJson(`${config.CONFIGURATOR_URL}/api/events/latest/grid`);
    if (!Array.isArray(tiles)) throw new Error('the society grid is not a list of tiles');
    return tiles as GridTile[];
  },

  async getEventList(): Promise<EventListEntry[]> {
    const answer = (await getJson(`${config.ZELVO_STUDIO_URL}/event/${config.PARENT_ID}/eventList`)) as {
      events?: EventListEntry[];
    } | null;
    if (!answer || typeof answer !== 'object') throw new Error('the event list is not a record');
    return Array.isArray(answer.events) ? answer.events : [];
  },
};
