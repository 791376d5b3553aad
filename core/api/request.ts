import { ApiError, type ApiAnswer } from './apiError';

export const DEFAULT_TIMEOUT = 20000;

/** How an answer's body is read: JSON (its text when it is not JSON), text, a blob, bytes, or not at all. */
export type AnswerType = 'json' | 'text' | 'blob' | 'arrayBuffer' | 'none';

export interface HttpRequest {
  /** The whole address, sent as it is. */
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** Sent as it is: JSON text, a blob, bytes or a form. */
  body?: BodyInit;
  timeout?: number;
  answerType?: AnswerType;
}

export interface HttpAnswer<T = unknown> extends ApiAnswer {
  ok: boolean;
  data: T;
}

async function readBody(response: Response, answerType: AnswerType): Promise<unknown> {
  switch (answerType) {
    case 'none':
      await response.body?.cancel().catch(() => undefined);
      return undefined;
    case 'blob':
      return response.blob();
    case 'arrayBuffer':
      return response.arrayBuffer();
    case 'text':
      return response.text();
    default: {
      const text = await response.text();
      if (!text) return text;
      try {
        return JSON.parse(text);
      } catch {
        // a body that is not JSON is passed on as text
        return text;
      }
    }
  }
}

/**
 * The one road of every HTTP request of the app. The time-out covers the whole exchange, body included.
 * Resolves with any answer, whatever its status; rejects with an `ApiError` only when none came
 * (`ECONNABORTED` after the time-out, `ERR_NETWORK` otherwise).
 */
export async function sendRequest<T = unknown>({
  url,
  method = 'GET',
  headers = {},
  body,
  timeout = DEFAULT_TIMEOUT,
  answerType = 'json',
}: HttpRequest): Promise<HttpAnswer<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const data = (await readBody(response, answerType)) as T;
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (answerHeaders[name] = value));
    return {
      ok: response.ok,
      status: response.status,
      statusText: response.statusText,
      headers: answerHeaders,
      data,
    };
  } catch (cause) {
    if (controller.signal.aborted) {
      throw new ApiError(`timeout of ${timeout}ms exceeded`, { code: 'ECONNABORTED' });
    }
    throw new ApiError((cause as Error)?.message || 'Network Error', { code: 'ERR_NETWORK' });
  } finally {
    clearTimeout(timer);
  }
}

/** The answer's body when its status is a success; otherwise the request error with that answer. */
export function okData<T>(answer: HttpAnswer<T>): T {
  if (!answer.ok) {
    throw new ApiError(`Request failed with status code ${answer.status}`, {
      status: answer.status,
      code: answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      response: answer,
    });
  }
  return answer.data;
}
