export { default as ItemDetailScreen } from '../item/screens/ItemDetailScreen';
export { default as RestrictedContent } from '../item/components/RestrictedContent';
export { default as DetailInfoSection } from '../item/components/DetailInfoSection';
export { default as DetailInteractivity } from '../item/components/DetailInteractivity';
export { default as ExhibitorBoothContact } from '../exhibitor/components/ExhibitorBoothContact';
export { default as OnDemandVideoPlayer } from '../item/components/header/OnDemandVideoPlayer';
export { default as TimeslotDetailHeader } from '../item/components/header/TimeslotDetailHeader';
export { buttonStyles } from '../item/components/buttonStyles';
