// Which media stream each video view shows: the own camera and one per remote uid. Views subscribe and
// draw again when their stream comes or goes.
export function createStreamRegistry() {
  let local: MediaStream | null = null;
  const remote = new Map<number, MediaStream>();
  const watchers = new Set<() => void>();
  const changed = () => watchers.forEach((watch) => watch());
  return {
    local: () => local,
    remote: (uid: number) => remote.get(uid) ?? null,
    setLocal(stream: MediaStream | null) {
      local = stream;
      changed();
    },
    setRemote(uid: number, stream: MediaStream | null) {
      if (stream) remote.set(uid, stream);
      else remote.delete(uid);
      changed();
    },
    watch(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
  };
}

// The one registry of the web engine and its views
export const streams = createStreamRegistry();
