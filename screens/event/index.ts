export * from './state/reducer';
