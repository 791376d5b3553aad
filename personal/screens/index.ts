export * from './placeholders';
export { default as MyProgramme } from './MyProgramme';
export { default as MyCheckins } from './MyCheckins';
export { default as MyDigitalBadge } from './MyDigitalBadge';
