export * from './storage';
export { storageKeys, HAS_LAUNCHED_KEY } from './storageKeys';
