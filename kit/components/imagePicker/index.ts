export { default as ImagePicker, type PickedImage } from './ImagePicker';
export { default as ImageCropper } from './ImageCropper';
