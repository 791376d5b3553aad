import { config } from '@/core/config';
import { GENERATING_SCREENSHOTS } from '@/core/constants';
import { handleApiError, handleDBError } from '@/core/errors';
import { retrieveData, storageKeys, storeData } from '@/core/storage';

import { analyticsSamples } from './analyticsSamples';
import { openEvent } from './openEvent';
import { configureDefaultInstallation } from './deviceInfo';
import { firebaseAnalytics } from './firebase';
import { buildFirebaseEvent, parseEventNameForGA } from './gaEvent';
import { installationApi } from './installationApi';
import type { EventParameters, InstallationRecord, SampleArguments } from './types';

export const SEND_SAMPLES_INTERVAL_MS = 900000;

const enabledAtLoad = !GENERATING_SCREENSHOTS;

export const analytics = {
  analyticsEnabled: enabledAtLoad,
  timer: null as ReturnType<typeof setInterval> | null,

  async setup() {
    if (!analytics.analyticsEnabled) return;
    const startedAt = Date.now();
    try {
      const stored = await retrieveData(storageKeys.DEVICE_INFO_KEY);
      const previous = (stored && typeof stored === 'object' ? stored : {}) as InstallationRecord;
      const record = { ...previous, ...configureDefaultInstallation() };
      const answer = record._id
        ? await installationApi.updateInstallation(record)
        : await installationApi.createInstallation(record);
      await storeData(storageKeys.DEVICE_INFO_KEY, JSON.stringify(answer));
    } catch (error) {
      handleApiError({ error, context: 'Analytics setup' });
      return;
    }
    void analytics.sendSamplesToBackend(startedAt);
    analytics.startSendSamplesInterval();
  },

  async addSample(
    name: string,
    object?: string | null,
    args: SampleArguments = {},
    eventParams?: EventParameters,
  ) {
    if (!analytics.analyticsEnabled) return;
    try {
      await analyticsSamples.saveSample(name, object, args);
    } catch (error) {
      handleDBError({ error, context: 'saving analytic sample' });
      return;
    }
    if (!eventParams || !config.GOOGLE_ANALYTICS_ENABLED) return;
    try {
      const event = buildFirebaseEvent(name, eventParams, openEvent());
      await firebaseAnalytics.logEvent(event.name, event.params);
    } catch (error) {
      handleApiError({ error, context: 'saving analytic sample to the analytics service' });
    }
  },

  async sendSamplesToBackend(limit?: number) {
    if (!analytics.analyticsEnabled) return;
    let samples;
    try {
      samples = await analyticsSamples.getSamples();
    } catch (error) {
      // The timer calls this with nobody to catch it.
      handleDBError({ error, context: 'reading analytic samples' });
      return;
    }
    if (samples.length === 0) return;
    const batch = samples.map((sample) => ({ ...sample, timestamp: parseInt(sample.timestamp, 10) }));
    // A loop, not a spread: a long queue (a device offline for days) exceeds the arguments a call may take.
    const deleteUpTo = limit ?? batch.reduce((newest, sample) => Math.max(newest, sample.timestamp), 0);
    try {
      await installationApi.sendSamples(batch);
      await analyticsSamples.deleteSamples(deleteUpTo);
    } catch (error) {
      handleApiError({ error, context: 'error deleting samples' });
    }
  },

  startSendSamplesInterval() {
    if (analytics.timer) clearInterval(analytics.timer);
    analytics.timer = setInterval(() => {
      void analytics.sendSamplesToBackend();
    }, SEND_SAMPLES_INTERVAL_MS);
  },

  setAnalyticsEnabled(enabled: boolean) {
    if (!enabledAtLoad) return;
    analytics.analyticsEnabled = enabled;
  },

  configureDefaultInstallation,
  parseEventNameForGA,
};

export const addSample = analytics.addSample;
