export * from './state/reducer';
export { default as XMPPManager } from './components/XMPPManager';
