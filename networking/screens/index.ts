export * from './placeholders';
export { default as XMPPManager } from '../components/XMPPManager';
export { default as MyConversations } from './chat/MyConversations';
export { default as PrivateChat } from './chat/PrivateChat';
export { default as MyConversationsView } from '../components/chat/MyConversationsView';
export { default as Chat } from '../components/chat/Chat';
export { default as ChatView } from '../components/chat/ChatView';
export { default as ConversationListItem } from '../components/chat/ConversationListItem';
