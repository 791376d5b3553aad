export interface RequestTypes {
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
}

export function createRequestTypes(name: string): RequestTypes {
  return {
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    FAILURE: `${name}_FAILURE`,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each reducer reads its own actions' payloads
export interface Action<P = any> {
  type: string;
  payload?: P;
}

// A failure carries the error's message, or the error itself when it has none.
export function failurePayload(error: unknown): { error: unknown } {
  const message = (error as { message?: unknown } | null)?.message;
  return { error: message !== undefined && message !== null && message !== '' ? message : error };
}
