export { getAppLevel, societyTileOf, type AppLevel } from './appLevel';
