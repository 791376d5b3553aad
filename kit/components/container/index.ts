export { default as Container } from './Container';
export { default as DismissKeyboard } from './DismissKeyboard';
export { default as EmptyView } from './EmptyView';
export { default as Error } from './Error';
export { default as ErrorBoundary } from './ErrorBoundary';
export { withDimensions, type DimensionProps } from './withDimensions';
