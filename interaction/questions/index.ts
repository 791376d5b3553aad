export * from './state/actionTypes';
export * from './state/actions';
export * from './state/selectors';
export { orvexQuestionsReducer, orvexQuestionsInitialState, dropLikesInFlight } from './state/reducer';
export { askApi } from './api/askApi';
export { orderQuestions, likesColumnWidth } from './questionOrder';
export { useQuestions } from './useQuestions';
export type * from './state/types';
