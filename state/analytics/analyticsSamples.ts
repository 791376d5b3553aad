import { databaseManager } from '@/content/db';
import { UpdateMode } from '@/platform/objectdb/types';

import type { AnalyticsSample, SampleArguments } from './types';

const SAMPLE_CLASS = 'AnalyticsSample';

export const sampleTime = (sample: Pick<AnalyticsSample, 'timestamp'>) => parseInt(sample.timestamp, 10);

export const analyticsSamples = {
  async saveSample(name: string, object?: string | null, args: SampleArguments = {}) {
    const madeAt = Date.now();
    const db = await databaseManager.getSocietyInstance();
    const sampleArguments = JSON.stringify({ ownerId: databaseManager.getCurrentDatabaseId(), ...args });
    await db.write(() => {
      // The key is the millisecond; a sample made in a taken millisecond moves to the next free one,
      // so no sample replaces another.
      let time = madeAt;
      while (db.objectForPrimaryKey(SAMPLE_CLASS, String(time))) time += 1;
      db.create(
        SAMPLE_CLASS,
        { timestamp: String(time), name, object: object ?? null, arguments: sampleArguments },
        UpdateMode.Modified,
      );
    });
  },

  async getSamples(): Promise<AnalyticsSample[]> {
    const db = await databaseManager.getSocietyInstance();
    return db
      .objects<AnalyticsSample>(SAMPLE_CLASS)
      .map(({ timestamp, name, object, arguments: args }: AnalyticsSample) => ({
        timestamp,
        name,
        object,
        arguments: args,
      }));
  },

  async deleteSamples(limit: number) {
    const db = await databaseManager.getSocietyInstance();
    await db.write(() => {
      const sent = db
        .objects<AnalyticsSample>(SAMPLE_CLASS)
        .toArray()
        .filter((sample: AnalyticsSample) => sampleTime(sample) <= limit);
      db.delete(sent);
    });
  },
};
