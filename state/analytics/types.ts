export interface InstallationRecord {
  _id?: string;
  secret?: string;
  osName?: 'iphone' | 'ipad' | 'android' | 'androidtablet';
  osVersion?: number;
  devModel?: string;
  devScreenDpi?: number;
  devScreenHeight?: number;
  devScreenWidth?: number;
  [field: string]: unknown;
}

export interface AnalyticsSample {
  timestamp: string;
  name: string;
  object?: string | null;
  arguments?: string | null;
}

export interface BatchSample {
  timestamp: number;
  name: string;
  object?: string | null;
  arguments?: string | null;
}

export interface AnalyticsBatch {
  installation: string;
  analyticSamples: BatchSample[];
}

export type SampleArguments = Record<string, unknown>;

export interface EventParameters {
  objectName?: string;
  pageName?: string;
  gaSampleType?: string;
  eventId?: string;
  eventName?: string;
  [field: string]: unknown;
}
