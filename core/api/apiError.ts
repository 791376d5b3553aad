// What came back from the backend, without the request (whose headers carry the token).
export interface ApiAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
}

export class ApiError extends Error {
  readonly status?: number;
  readonly code?: string;
  readonly response?: ApiAnswer;

  constructor(message: string, options: { status?: number; code?: string; response?: ApiAnswer } = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = options.status;
    this.code = options.code;
    this.response = options.response;
  }

  // The rejection text for failures without a body: message, code and status only.
  toJSON(): { message: string; code?: string; status?: number } {
    return { message: this.message, code: this.code, status: this.status };
  }
}
