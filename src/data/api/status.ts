/** HTTP statuses that callers compare with a failed request's `response.status`. */
export const OK = 200;
export const NOT_MODIFIED = 304;
export const UNAUTHORIZED = 401;
export const NOT_ACCEPTABLE = 406;
export const CONFLICT = 409;
export const TOO_MANY_REQUESTS = 429;

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
