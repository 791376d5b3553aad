import { configureDefaultInstallation } from './deviceInfo';
import { installationApi } from './installationApi';

describe('installation record', () => {
  it('refuses to update a record without id', async () => {
    await expect(installationApi.updateInstallation({ secret: 's' })).rejects.toThrow(
      'installation._id must be set for update',
    );
  });

  it('describes the device with its larger window side as height, in physical pixels', () => {
    const device = configureDefaultInstallation();
    expect(['iphone', 'ipad', 'android', 'androidtablet']).toContain(device.osName);
    expect(Number.isInteger(device.osVersion)).toBe(true);
    expect(device.devScreenHeight).toBeGreaterThanOrEqual(device.devScreenWidth ?? 0);
  });
});
