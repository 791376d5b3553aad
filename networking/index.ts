export * from './state/reducer';
export { sendPrivateMessage, sentPrivateMessages, type PrivateMessage } from './state/sendPrivateMessage';
