/*
 * Turns the build document and its settings into one flat object of constants. `deriveConstants`
 * picks values from the document's groups and sends flags and addresses through the small helpers
 * above it, which can also be called alone. Nothing is kept between calls, and groups such as
 * `PROPERTIES` and `DATE_TIME` are handed on by reference, so they stay tied to the document
 * passed in.
 */
import type { BuildConfiguration, BuildSettings, Flag } from './types';

/**
 * An exact match: `'True'`, `'TRUE'`, 1 and a missing flag all give false.
 */
export function isTrueFlag(value: Flag | undefined): boolean {
  return value === true || value === 'true';
}

// Loopback addresses keep their scheme so the local backend runs without certificates.
export function isLoopbackAddress(address: string): boolean {
  return /^[a-z]+:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i.test(address);
}

export function toSecureAddress(address: string): string {
  if (isLoopbackAddress(address)) return address;
  return address.replace('http://', 'https://');
}

export function toSocketAddress(orvexUrl: string): string {
  const start = orvexUrl.indexOf('//');
  // Without `//` the text is taken as a bare host.
  if (start < 0) return `wss://${orvexUrl}`;
  const rest = orvexUrl.slice(start + 2);
  const end = rest.indexOf('//');
  const hostPart = end < 0 ? rest : rest.slice(0, end);
  const scheme = isLoopbackAddress(orvexUrl) && orvexUrl.startsWith('http://') ? 'ws://' : 'wss://';
  return scheme + hostPart;
}

export function studioAddress(orvexUrl: string, settings: BuildSettings): string {
  let url = settings.STUDIO_URL_PRODUCTION;
  // An empty marker must be skipped, because `includes('')` is true for every address.
  if (settings.DEVELOPMENT_HOST_MARKER && orvexUrl.includes(settings.DEVELOPMENT_HOST_MARKER)) {
    url = settings.STUDIO_URL_DEVELOPMENT;
  }
  // staging is tested last and wins
  if (settings.STAGING_HOST_MARKER && orvexUrl.includes(settings.STAGING_HOST_MARKER)) {
    url = settings.STUDIO_URL_STAGING;
  }
  return url;
}

export function deriveConstants(doc: BuildConfiguration, settings: BuildSettings) {
  const properties = doc.properties;
  const { app, google, oneSignal, build } = properties;
  // May be absent; a missing or empty group gives an `undefined` version below.
  const dataVersion = properties.singleConferenceDataVersion;
  const ORVEX_URL = app.orvexUrl;
  return {
    PROPERTIES: properties,
    DATE_TIME: properties.datetime,
    COLOR: properties.color,
    EVENTS: properties.events,
    PARENT_ID: app.id,
    ORVEX_URL,
    CHAT_HOST: app.chatHost,
    NETWORKING_ENABLED: isTrueFlag(app.enableChat),
    APP_NAME: app.name,
    BUNDLE_ID: app.bundleId,
    BRANCH_IO_URL_DOMAIN: app.branchDefaultShortUrlDomain,
    ONE_SIGNAL_APP_ID: oneSignal.appId,
    GOOGLE_ANALYTICS_ENABLED: isTrueFlag(google.firebaseEnabled),
    BUILD_INFO: build,
    EVENT_ID_TO_SCREENSHOT: properties.screenshotsForEvent ?? '',
    IS_SINGLE_EVENT: isTrueFlag(app.isSingleConference),
    SINGLE_EVENT_INITIAL_DATA_VERSION:
      dataVersion && Object.keys(dataVersion).length > 0 ? dataVersion.value : undefined,
    CONFIGURATOR_URL: toSecureAddress(properties.server.url),
    ORVEX_SOCKET_URL: toSocketAddress(ORVEX_URL),
    CHAT_ENABLED: !settings.CHAT_DENY_LIST.includes(app.bundleId),
    ZELVO_STUDIO_URL: studioAddress(ORVEX_URL, settings),
    SENTRY_DSN: settings.SENTRY_DSN,
    ACCESS_TOKEN_LINK_HOSTS: settings.ACCESS_TOKEN_LINK_HOSTS,
    HOSTED_VIDEO_HOST: settings.HOSTED_VIDEO_HOST,
    POWERED_BY_URL: settings.POWERED_BY_URL ?? '',
  };
}

/**
 * Inferred from the function, so a constant added there appears in this type by itself.
 */
export type ConfigConstants = ReturnType<typeof deriveConstants>;
