/*
 * Sends GET requests with `fetch` and gives back the status with the parsed body. A request passes
 * three stages in order, sending, status check and parsing, and a failure at each becomes an
 * `ApiError` of the matching kind. The base address is the client's only state, so calls do not
 * affect one another.
 */
import { TMDB_BASE_URL } from './settings';

export interface ApiReply<T> {
  status: number;
  data: T;
}

export type ApiFailureKind = 'network' | 'status' | 'parse';

/** Every way a request can go wrong, mapped to one error type. */
export class ApiError extends Error {
  readonly kind: ApiFailureKind;
  /**
   * Undefined for 'network', where no reply came; set for 'status' and 'parse'.
   */
  readonly status?: number;

  constructor(kind: ApiFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
  }
}

/** Joins a base address and a request text with exactly one "/". */
export function joinUrl(baseURL: string, requestText: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${requestText.replace(/^\/+/, '')}`;
}

export interface ApiClient {
  readonly baseURL: string;
  get<T = unknown>(requestText: string): Promise<ApiReply<T>>;
}

export function createApiClient(baseURL: string): ApiClient {
  return {
    baseURL,
    async get<T>(requestText: string) {
      let response: Response;
      try {
        response = await fetch(joinUrl(baseURL, requestText));
      } catch (error) {
        throw new ApiError('network', error instanceof Error ? error.message : String(error));
      }
      // `fetch` resolves for replies such as 404 or 500 too, so they have to be turned into errors
      // here.
      if (response.status < 200 || response.status > 299) {
        throw new ApiError(
          'status',
          `Request failed with status ${response.status}`,
          response.status,
        );
      }
      let data: T;
      try {
        // The cast checks nothing at run time: callers must allow for a body of another shape.
        data = (await response.json()) as T;
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new ApiError('parse', `Reply is not JSON: ${reason}`, response.status);
      }
      return { status: response.status, data };
    },
  };
}

/** The one client for every catalogue and search request. */
export const apiClient: ApiClient = createApiClient(TMDB_BASE_URL);
