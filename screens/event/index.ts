export * from './state/reducer';
export * from './state/selectors';
