import { useWindowDimensions } from 'react-native';

export type Orientation = { portrait: boolean; landscape: boolean };

export const orientationOf = (width: number, height: number): Orientation => ({
  portrait: height >= width,
  landscape: width >= height,
});

/** Orientation of the window; a square window is both. */
export const useOrientation = (): Orientation => {
  const { width, height } = useWindowDimensions();
  return orientationOf(width, height);
};
