/*
 * Tests how analytics samples are saved, uploaded and passed to the outside service. Each test
 * calls `loadAnalytics` for its own copy of the modules, because screenshot mode and the service
 * switch are set through mocked modules before loading. The storage, the backend calls and the
 * error handlers are mocks, while the analytics module, the event source and the outside service
 * are the real modules, spied on where a test needs to steer them.
 */
import type { AnalyticsSample } from './types';

jest.mock('./analyticsSamples', () => ({
  analyticsSamples: { saveSample: jest.fn(), getSamples: jest.fn(), deleteSamples: jest.fn() },
}));
jest.mock('@/core/errors', () => ({ handleApiError: jest.fn(), handleDBError: jest.fn() }));
jest.mock('./installationApi', () => ({
  installationApi: { createInstallation: jest.fn(), updateInstallation: jest.fn(), sendSamples: jest.fn() },
}));

// The module as one run of the app loads it, with or without screenshot mode and the outside service.
function loadAnalytics(screenshots: boolean, serviceEnabled = false) {
  let loaded!: {
    analytics: typeof import('./analytics').analytics;
    registerAnalyticsEventSource: typeof import('./openEvent').registerAnalyticsEventSource;
    samples: jest.Mocked<typeof import('./analyticsSamples').analyticsSamples>;
    api: jest.Mocked<typeof import('./installationApi').installationApi>;
    service: typeof import('@/platform/analytics').analyticsService;
    errors: jest.Mocked<typeof import('@/core/errors')>;
  };
  // Gives the callback its own module registry, so state such as a timer or a registered event
  // source does not carry over between tests.
  jest.isolateModules(() => {
    // `doMock` is not lifted to the top as `mock` is, so it can use this function's arguments. It
    // must run before the requires below.
    jest.doMock('@/core/constants', () => ({
      ...jest.requireActual('@/core/constants'),
      GENERATING_SCREENSHOTS: screenshots,
    }));
    jest.doMock('@/core/config', () => {
      const actual = jest.requireActual('@/core/config');
      return { ...actual, config: { ...actual.config, GOOGLE_ANALYTICS_ENABLED: serviceEnabled } };
    });
    // All are required inside the same registry, so the mocks returned are the very instances that
    // `analytics` calls.
    loaded = {
      analytics: require('./analytics').analytics,
      registerAnalyticsEventSource: require('./openEvent').registerAnalyticsEventSource,
      samples: require('./analyticsSamples').analyticsSamples,
      api: require('./installationApi').installationApi,
      service: require('@/platform/analytics').analyticsService,
      errors: require('@/core/errors'),
    };
  });
  return loaded;
}

describe('analytics', () => {
  it('in screenshot mode saves, registers and sends nothing, even when switched on', async () => {
    const { analytics, samples, api } = loadAnalytics(true);
    // Switching analytics on first shows that screenshot mode outranks the setting.
    analytics.setAnalyticsEnabled(true);
    await analytics.setup();
    await analytics.addSample('page', 'p1', {}, { pageName: 'Home' });
    await analytics.sendSamplesToBackend();
    expect(samples.saveSample).not.toHaveBeenCalled();
    expect(samples.getSamples).not.toHaveBeenCalled();
    expect(api.createInstallation).not.toHaveBeenCalled();
    expect(api.updateInstallation).not.toHaveBeenCalled();
    expect(api.sendSamples).not.toHaveBeenCalled();
    expect(analytics.timer).toBeNull();
  });

  it('uploads a long queue and deletes up to its newest sample', async () => {
    const { analytics, samples, api } = loadAnalytics(false);
    // A queue this long can overflow the call stack if spread into the arguments of one call, for
    // example to find its newest timestamp.
    const queue: AnalyticsSample[] = Array.from({ length: 300000 }, (_, n) => ({
      timestamp: String(1700000000000 + n),
      name: 'page',
      object: null,
      arguments: '{}',
    }));
    samples.getSamples.mockResolvedValue(queue);
    api.sendSamples.mockResolvedValue({});
    await analytics.sendSamplesToBackend();
    // Timestamps are text in the queue and numbers in the upload. The last sample has n = 299999,
    // so 1700000000000 + 299999 gives 1700000299999, which is also the limit for deletion.
    expect(api.sendSamples.mock.calls[0][0][299999].timestamp).toBe(1700000299999);
    expect(samples.deleteSamples).toHaveBeenCalledWith(1700000299999);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the outside service switched on (%p) logs %i events of a sample with event parameters',
    async (on, count) => {
      const { analytics, service } = loadAnalytics(false, on);
      await analytics.addSample('page', 'p1', {}, { pageName: 'Home' });
      // Has no event parameters, so it is not logged to the service: two samples make one event
      // when it is on, and none when it is off.
      await analytics.addSample('page', 'p2');
      expect(service.logged).toHaveLength(count);
      if (on)
        expect(service.logged[0]).toMatchObject({ params: expect.objectContaining({ pageName: 'Home' }) });
    },
  );

  it('reports a refusal of the outside service and keeps the sample', async () => {
    const { analytics, samples, service, errors } = loadAnalytics(false, true);
    jest.spyOn(service, 'logEvent').mockRejectedValueOnce(new Error('service down'));
    // The promise must still resolve, so a failing service does not reach the code that added the
    // sample.
    await expect(analytics.addSample('page', 'p1', {}, { pageName: 'Home' })).resolves.toBeUndefined();
    expect(samples.saveSample).toHaveBeenCalledWith('page', 'p1', {});
    expect(errors.handleApiError).toHaveBeenCalledWith(
      expect.objectContaining({ error: new Error('service down') }),
    );
  });

  it('names the open event the composition hands in, unless the sample names its own; a failing source names none', async () => {
    const { analytics, service, registerAnalyticsEventSource } = loadAnalytics(false, true);
    const logged = jest.spyOn(service, 'logEvent').mockResolvedValue(undefined);
    registerAnalyticsEventSource(() => ({ id: 'ev1', name: 'Spring' }));
    await analytics.addSample('page', 'p1', {}, { pageName: 'Home' });
    await analytics.addSample('page', 'p2', {}, { pageName: 'Home', eventId: 'ev2', eventName: 'Own' });
    // Registering again replaces the earlier source; this one throws, to show that the event is
    // still logged, only without an event id or name.
    registerAnalyticsEventSource(() => {
      throw new Error('no store');
    });
    await analytics.addSample('page', 'p3', {}, { pageName: 'Home' });
    // One pair per sample in order: from the source, from the sample's own parameters, and none
    // after the source failed.
    expect(logged.mock.calls.map(([, params]) => [params?.eventId, params?.eventName])).toEqual([
      ['ev1', 'Spring'],
      ['ev2', 'Own'],
      [undefined, undefined],
    ]);
  });
});
