export * from './placeholders';
export { default as MyProgramme } from './MyProgramme';
export { default as MyCheckins } from './MyCheckins';
export { default as MyDigitalBadge } from './MyDigitalBadge';
export { default as Personal } from './Personal';
export { registerPersonalMenuParts } from '../components/menu/menuParts';
