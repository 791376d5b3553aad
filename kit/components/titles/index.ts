export { CompleteProfileHeader, Subtitle, Title, titleComponents } from './titles';
