export * from './state/reducer';
export { virtualApi } from './api/virtualApi';
