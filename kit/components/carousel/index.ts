export { default as ImageCarousel } from './ImageCarousel';
export type { Slide } from './slideActions';
