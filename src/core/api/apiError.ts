export type ApiHeaders = Record<string, string>;

/** A successful call: the HTTP answer with its body parsed from JSON. */
export type ApiAnswer<T = unknown> = {
  status: number;
  headers: ApiHeaders;
  data: T;
};

export type ApiFailureKind = 'network' | 'session_reset' | 'unauthorized' | 'bad_request' | 'server' | 'status';

/**
 * Why a call failed. `message` is the text the user was shown (or "NETWORK_NOT_AVAILABLE",
 * "MALFORMED_ANSWER"); `answer` is the whole answer when there was one.
 */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    message: string,
    readonly answer?: ApiAnswer<unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get status(): number | undefined {
    return this.answer?.status;
  }

  get body(): unknown {
    return this.answer?.data;
  }
}
