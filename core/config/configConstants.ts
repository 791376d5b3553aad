import { deriveConstants } from './derive';
import buildConfiguration from './generated/buildConfiguration.json';
import buildSettings from './generated/buildSettings.json';
import type { BuildConfiguration, BuildSettings } from './types';

// The only reader of the build document; computed once at load.
export const configConstants = deriveConstants(
  buildConfiguration as unknown as BuildConfiguration,
  buildSettings as BuildSettings,
);
