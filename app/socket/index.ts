export { SocketProvider, refreshNotificationsEvent } from './SocketProvider';
export { SocketContext } from '@/core/socket/SocketContext';
export { dummySocket } from '@/core/socket/dummySocket';
export type { AppSocket, SocketContextValue } from '@/core/socket/types';
