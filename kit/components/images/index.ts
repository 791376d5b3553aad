/*
 * Gathers the image components, hooks and built-in pictures behind one import, offering the
 * components both by name and as one object.
 */
import Image from './Image';
import ImageScaled from './ImageScaled';
import ImageViewer from './ImageViewer';
import ImageWithId from './ImageWithId';

export { Image, ImageScaled, ImageViewer, ImageWithId };
export { imageAssets, type ImageAssetKey } from './imageAssets';
export * from './imageHooks';
export { useOrientation, type Orientation } from './useOrientation';

export const imageComponents = { Image, ImageScaled, ImageViewer, ImageWithId };
