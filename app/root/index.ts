export { default as App } from './App';
export { appManifest } from './appManifest';
