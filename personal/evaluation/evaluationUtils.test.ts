/*
 * Checks the evaluation page's address and the "done" cookie test against a mocked device and
 * cookie store. The address cases share the device id that evaluationUtils keeps at module level,
 * while the cookie cases steer the store through mockCookies.
 */
import { CONFIGURATOR_URL } from '@/core/config';

import { checkIfEvaluated, constructEvaluationUrl, loadDeviceId } from './evaluationUtils';

/**
 * Read inside get at call time, so a test can change the names or the failure after the mock is
 * set up. The "mock" prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockCookies = { names: [] as string[], fail: false };
jest.mock('@/platform/cookies', () => ({
  cookieStore: {
    get: async () => {
      if (mockCookies.fail) throw new Error('store gone');
      return mockCookies.names.map((name) => ({ name, value: '1' }));
    },
  },
}));
jest.mock('@/platform/device', () => ({ device: { getDeviceInfo: async () => ({ uniqueId: 'dev-1' }) } }));

describe('constructEvaluationUrl', () => {
  it('puts the parameters in the fragment; the name is one value, whatever it holds', async () => {
    // Has to come first: the expected address contains appId=dev-1, which is known once this
    // resolves.
    await loadDeviceId();
    const url = constructEvaluationUrl('form-1', 'obj-1', 'Q&A #2 / Übung', 42);
    expect(url).toBe(
      `${CONFIGURATOR_URL}/evaluations/form-1#?appId=dev-1&&objectId=obj-1&objectName=Q%26A%20%232%20%2F%20%C3%9Cbung&orvexUserId=42`,
    );
    // The hash begins with "#?", so slice(2) leaves the bare query; URLSearchParams skips the
    // empty piece between the doubled "&&".
    const fragment = new URLSearchParams(new URL(url).hash.slice(2));
    expect(fragment.get('objectName')).toBe('Q&A #2 / Übung');
  });

  it('without a user ends with the name', () => {
    expect(constructEvaluationUrl('f', 'o', 'Keynote talk')).toMatch(/&objectName=Keynote%20talk$/);
  });
});

describe('checkIfEvaluated', () => {
  it.each([
    ['a cookie named after the object', ['obj-1'], false, true],
    ["another object's cookie", ['obj-2'], false, false],
    ['a failing cookie store', ['obj-1'], true, false],
  ])('%s', async (_name, names, fail, expected) => {
    Object.assign(mockCookies, { names, fail });
    expect(await checkIfEvaluated('https://x/evaluations/f', 'obj-1')).toBe(expected);
  });
});
