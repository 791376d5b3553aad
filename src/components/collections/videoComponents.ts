/*
 * Offers the video player by name and inside a group object.
 */
import VideoPlayer from './VideoPlayer';

export { VideoPlayer };

export const videoComponents = { VideoPlayer };
