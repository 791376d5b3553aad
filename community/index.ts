export * from './state/actionTypes';
export * from './state/reducer';
export * from './state/actions';
export { syncEventNewsFeedAndData } from './state/eventFeedSync';
