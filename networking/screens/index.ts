export * from './placeholders';
export { default as XMPPManager } from '../components/XMPPManager';
