/*
 * Checks the analytics service in two situations: screenshot mode, where nothing may be stored or
 * sent, and an upload of a very long queue. `loadAnalytics` gives each test a fresh copy of the
 * service, together with the mocked storage and api that this very copy uses.
 */
import type { AnalyticsSample } from './types';

jest.mock('@/app/store', () => ({ store: { getState: () => ({}) } }));
jest.mock('./analyticsSamples', () => ({
  analyticsSamples: { saveSample: jest.fn(), getSamples: jest.fn(), deleteSamples: jest.fn() },
}));
jest.mock('./installationApi', () => ({
  installationApi: { createInstallation: jest.fn(), updateInstallation: jest.fn(), sendSamples: jest.fn() },
}));

// The module as one run of the app loads it, with or without screenshot mode.
function loadAnalytics(screenshots: boolean) {
  let loaded!: {
    analytics: typeof import('./analytics').analytics;
    samples: jest.Mocked<typeof import('./analyticsSamples').analyticsSamples>;
    api: jest.Mocked<typeof import('./installationApi').installationApi>;
  };
  // The callback runs synchronously, so `loaded` is filled before the return. All three requires
  // share one isolated registry; taken outside it, the mocks would be different objects and record
  // nothing.
  jest.isolateModules(() => {
    // `doMock` is not lifted, so it can use `screenshots`, but it has to come before the requires
    // that read the constant.
    jest.doMock('@/app/constants', () => ({
      ...jest.requireActual('@/app/constants'),
      GENERATING_SCREENSHOTS: screenshots,
    }));
    loaded = {
      analytics: require('./analytics').analytics,
      samples: require('./analyticsSamples').analyticsSamples,
      api: require('./installationApi').installationApi,
    };
  });
  return loaded;
}

describe('analytics', () => {
  it('in screenshot mode saves, registers and sends nothing, even when switched on', async () => {
    const { analytics, samples, api } = loadAnalytics(true);
    analytics.setAnalyticsEnabled(true);
    await analytics.setup();
    await analytics.addSample('page', 'p1', {}, { pageName: 'Home' });
    await analytics.sendSamplesToBackend();
    expect(samples.saveSample).not.toHaveBeenCalled();
    expect(samples.getSamples).not.toHaveBeenCalled();
    expect(api.createInstallation).not.toHaveBeenCalled();
    expect(api.updateInstallation).not.toHaveBeenCalled();
    expect(api.sendSamples).not.toHaveBeenCalled();
    // Shows that `setup` left no timer behind either.
    expect(analytics.timer).toBeNull();
  });

  it('uploads a long queue and deletes up to its newest sample', async () => {
    const { analytics, samples, api } = loadAnalytics(false);
    // Long enough that spreading the queue into one call, as in `Math.max(...times)`, could exceed
    // the engine's argument limit.
    const queue: AnalyticsSample[] = Array.from({ length: 300000 }, (_, n) => ({
      timestamp: String(1700000000000 + n),
      name: 'page',
      object: null,
      arguments: '{}',
    }));
    samples.getSamples.mockResolvedValue(queue);
    api.sendSamples.mockResolvedValue({});
    await analytics.sendSamplesToBackend();
    // Stored as text, sent as a number: the last sample is 1700000000000 + 299999 = 1700000299999,
    // and the same value bounds the deletion.
    expect(api.sendSamples.mock.calls[0][0][299999].timestamp).toBe(1700000299999);
    expect(samples.deleteSamples).toHaveBeenCalledWith(1700000299999);
  });
});
