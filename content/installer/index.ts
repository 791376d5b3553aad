export { eventInstaller } from './eventInstaller';
export {
  EventInstaller,
  type InstallerServices,
  type InstallerCallbacks,
  type InitializeOptions,
} from './installerCore';
export * from './constants';
