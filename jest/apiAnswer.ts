import type { ApiResponse } from '../src/core/api/apiClient';

/** An answer as the API client resolves it: the body's data with its code, and the headers. */
export function apiAnswer<T extends object>(data: T, code = 100): ApiResponse<T> {
  return { data: { code, ...data }, headers: new Headers() } as ApiResponse<T>;
}
