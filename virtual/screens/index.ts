export { default as VirtualRoomButton } from './entry/VirtualRoomButton';
export { default as VirtualBanner } from '../components/rooms/VirtualBanner';
export { default as VirtualRoomStickyTitle } from '../components/rooms/VirtualRoomStickyTitle';
export { default as ModeratedSession } from './rooms/ModeratedSession';
export { default as RoundTable } from './rooms/RoundTable';
export { default as VirtualRoom } from './rooms/VirtualRoom';
export { ViewRecording, Captions } from './placeholders';
