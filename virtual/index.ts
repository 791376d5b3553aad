export * from './state/reducer';
export { virtualApi } from './api/virtualApi';
export { promptAboutSensibleContext } from './state/sensibleContext';
