// Links that reach the app: the one it was launched with, the ones the system hands over while it
// runs, and the reports of the deep-link service.

export interface DeepLinkReport {
  error?: unknown;
  params?: Record<string, unknown>;
}

export interface LinkFacility {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
  // the deep-link service's reports; nothing where no service is built in
  subscribeDeepLinkService(listener: (report: DeepLinkReport) => void): () => void;
  // the address at which a return link of the given path reaches this app
  appLinkAddress(scheme: string, path: string): string;
}
