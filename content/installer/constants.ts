export const INSTALLATION_STEPS = {
  DOWNLOAD: 1,
  IMPORT: 2,
  DOWNLOAD_IMAGES: 3,
} as const;

export type InstallationStep = (typeof INSTALLATION_STEPS)[keyof typeof INSTALLATION_STEPS];

export const INSTALLATION_ERRORS = {
  NO_INTERNET: 'installation_error_internet',
  DOWNLOAD: 'installation_error',
  GENERAL: 'installation_error_general',
  SERVER_TIMEOUT: 'installation_error_servertimeout',
  INSTALLING_DATA: 'installation_error_data',
  DOWNLOADING_IMAGES: 'installation_error_imagetimeout',
  CANCELED_BY_USER: 'installation_error_canceled_by_user',
} as const;

export const MAXIMUM_CHUNK_SIZE = 3_000_000;
export const SCREENSHOT_CHUNK_SIZE = 500_000;
export const MINIMUM_INSTALLATION_MS = 3000;
export const IMAGE_STALL_MS = 3000;

// Share of the whole installation that each step covers: [start, width] in percent.
export const STEP_RANGES: Record<number, [number, number]> = {
  [INSTALLATION_STEPS.DOWNLOAD]: [10, 40],
  [INSTALLATION_STEPS.IMPORT]: [50, 25],
  [INSTALLATION_STEPS.DOWNLOAD_IMAGES]: [75, 25],
};

export class InstallationError extends Error {
  constructor(
    readonly key: string,
    readonly cause?: unknown,
  ) {
    super(key);
    this.name = 'InstallationError';
  }
}

// A download stopped by the user: the cancel has been reported already, so the run just ends.
export class SilentStop extends Error {
  constructor() {
    super('installation stopped');
    this.name = 'SilentStop';
  }
}
