export { callApi, type ApiConfig, type CallApiArgs, type Restrictions } from './apiClient';
export { checkForInternetConnection, hasInternetConnection } from './connection';
export { ApiError, type ApiAnswer } from './apiError';
export { apiClient } from './apiClientObject';
export { registerApiSession, type ApiSession } from './session';
export {
  DEFAULT_TIMEOUT,
  okData,
  sendRequest,
  type AnswerType,
  type HttpAnswer,
  type HttpRequest,
} from './request';
