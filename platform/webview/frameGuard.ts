// What keeps a frame's content in its place on the web: the sandbox of each frame, and the guard of a
// markup page's window, which turns link taps into requests and refuses every other navigation.

const XLINK = 'http://www.w3.org/1999/xlink';
const PAGE = 'about:srcdoc';

// Markup pages: the app reads them from outside (same origin); the page itself runs no script (its
// policy), while the pages of frames inside it may. Pages by address keep their forms and windows. No
// frame may navigate the app, and a page of the app's own origin never gets that origin.
export function sandboxOf(uri: string | null): string {
  if (uri === null) return 'allow-same-origin allow-scripts';
  const own = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
  return sameOrigin(uri) ? own : `${own} allow-same-origin`;
}

function sameOrigin(uri: string): boolean {
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

/** Whether the frame still shows its markup page (a foreign document cannot even be read). */
export function isContentPage(win: Window | null): boolean {
  try {
    return win?.location.href === PAGE;
  } catch {
    return false;
  }
}

/** The address a tap on this node would open, resolved as the page resolves it (its base included). */
export function linkAddress(target: EventTarget | null): string | null {
  let node = target as Node | null;
  if (node && node.nodeType !== 1) node = node.parentNode;
  const link = (node as Element | null)?.closest?.('a, area');
  if (!link) return null;
  const href = (link as HTMLAnchorElement).href;
  if (typeof href === 'string') return href || null;
  // an SVG link's href is no text, and may be written in the xlink namespace
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (raw === null) return null;
  try {
    return new URL(raw, link.baseURI).href;
  } catch {
    return null;
  }
}

type Decide = (url: string) => boolean;
type NavigateEvent = Event & { cancelable: boolean; destination?: { url: string } };
type WithNavigation = Window & { navigation?: EventTarget };

const guarded = new WeakSet<Window>();

/**
 * Guards a frame's window for the life of its page: a link tap (any button that opens links) is asked
 * about through `decide` and never followed by the frame, forms send nothing, and a navigation of the
 * frame to anything but its own page is refused. Installed once per window.
 */
export function guardContentWindow(win: Window, decide: Decide): void {
  if (guarded.has(win)) return;
  guarded.add(win);
  const onTap = (event: MouseEvent) => {
    if (event.type === 'auxclick' && event.button !== 1) return;
    const url = linkAddress(event.target);
    if (url === null) return;
    event.preventDefault();
    decide(url);
  };
  win.addEventListener('click', onTap, true);
  win.addEventListener('auxclick', onTap, true);
  win.addEventListener('submit', (event) => event.preventDefault(), true);
  // Refreshes, scripts of frames inside and anything else that would replace the page.
  (win as WithNavigation).navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.cancelable && navigate.destination?.url !== PAGE) navigate.preventDefault();
  });
}
