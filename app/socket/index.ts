export { SocketProvider, refreshNotificationsEvent } from './SocketProvider';
export { SocketContext } from './SocketContext';
export { dummySocket } from './dummySocket';
export type { AppSocket, SocketContextValue } from './types';
