export * from './placeholders';
export { default as GamificationNotification } from '../components/GamificationNotification';
