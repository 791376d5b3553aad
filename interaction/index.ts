export * from './gamification';
export * from './polls';
export * from './questions';
export * from './ratings';
