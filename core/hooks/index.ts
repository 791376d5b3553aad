export { useAppState } from './useAppState';
export { useAfterInteractions } from './useAfterInteractions';
export { useTimeout } from './useTimeout';
export { useMountEffect } from './useMountEffect';
