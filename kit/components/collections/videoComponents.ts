import VideoPlayer from './VideoPlayer';

export { VideoPlayer };

export const videoPlayerIndex = { VideoPlayer };
// the name the kit first offered it under
export const videoComponents = videoPlayerIndex;
