import type { VideoEngineFactory } from './types';

type Engine = typeof import('./mediaServerEngine');
let loaded: Engine | undefined;

// The media server's client comes as a chunk of its own: only the video rooms need it, and it is a
// large part of the web app's script.
export const videoEngine: VideoEngineFactory = {
  async create(appID: string) {
    loaded ??= await import('./mediaServerEngine');
    return loaded.videoEngine.create(appID);
  },
  instance: () => loaded?.videoEngine.instance() ?? null,
};
