export { personalApi } from './personalApi';
