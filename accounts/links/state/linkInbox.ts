import { sendCrashReport } from '@/core/errors';
import { links } from '@/platform/links';
import type { DeepLinkReport, LinkFacility } from '@/platform/links';

// One app-wide entry for links. It listens from the first start on, reads the launch link once,
// keeps links that arrive while nobody can act on them (the society grid reloading), and drops
// a link that comes again from a second source at once, so each link is acted on once.

export const REPEAT_WINDOW_MS = 3000;

type Handler = (link: string) => void | Promise<void>;

interface InboxOptions {
  source?: LinkFacility;
  isOnline?: () => boolean;
  now?: () => number;
}

export function createLinkInbox({
  source = links,
  isOnline = () => true,
  now = Date.now,
}: InboxOptions = {}) {
  const waiting: string[] = [];
  const recent = new Map<string, number>();
  let handler: Handler | null = null;
  let started = false;

  function deliver(link: string) {
    if (!link) return;
    const seen = recent.get(link);
    if (seen !== undefined && now() - seen < REPEAT_WINDOW_MS) return;
    recent.set(link, now());
    if (handler) void Promise.resolve(handler(link)).catch(() => undefined);
    else waiting.push(link);
  }

  // one report: a link the system hands over, or a report of the deep-link service
  function handleOpenUrlCallback(report: { url: string } | DeepLinkReport) {
    if ('url' in report) return deliver(report.url);
    const { error, params = {} } = report;
    if (error && isOnline()) sendCrashReport({ error, context: 'Handle Branch callback' });
    const plain = params['+non_branch_link'];
    if (typeof plain === 'string' && plain) return deliver(plain);
    if (params['+clicked_branch_link']) {
      const link = params['~referring_link'] || params.$canonical_url;
      if (typeof link === 'string' && link) deliver(link);
    }
  }

  function start(withService: boolean) {
    if (started) return;
    started = true;
    source.subscribe((url) => handleOpenUrlCallback({ url }));
    if (withService) source.subscribeDeepLinkService(handleOpenUrlCallback);
    source.getInitialURL().then(
      (link) => link && deliver(link),
      () => undefined,
    );
  }

  return {
    /** Starts listening (once) and hands every link, the waiting ones first, to `next` until released. */
    attach(next: Handler, withService: boolean): () => void {
      start(withService);
      handler = next;
      waiting.splice(0).forEach((link) => void Promise.resolve(next(link)).catch(() => undefined));
      return () => {
        if (handler === next) handler = null;
      };
    },
  };
}

export type LinkInbox = ReturnType<typeof createLinkInbox>;
