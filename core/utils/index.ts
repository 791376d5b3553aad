export * from './stringUtils';
export * from './arrayUtils';
export * from './deepEqualSelectors';
