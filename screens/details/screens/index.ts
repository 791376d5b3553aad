export { default as ItemDetailScreen } from './ItemDetailScreen';
export { default as RestrictedContent } from '../components/RestrictedContent';
export { default as DetailInfoSection } from '../components/DetailInfoSection';
export { default as DetailInteractivity } from '../components/DetailInteractivity';
export { default as ExhibitorBoothContact } from '../components/exhibitor/ExhibitorBoothContact';
export { default as OnDemandVideoPlayer } from '../components/header/OnDemandVideoPlayer';
export { default as TimeslotDetailHeader } from '../components/header/TimeslotDetailHeader';
export { buttonStyles } from '../components/buttonStyles';
