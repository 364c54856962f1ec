/** Errors that the network operations raise themselves, before or instead of a request. */

/** An error that carries an HTTP-like status, compared by callers as a failed reply's status. */
export class XHRError extends Error {
  status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'XHRError';
    this.status = status;
    // keep `instanceof` working where the runtime's class transform loses the prototype
    Object.setPrototypeOf(this, XHRError.prototype);
  }
}

export function errorWithStatus(message: string, status: number): XHRError {
  return new XHRError(message, status);
}

export function badRequest(message: string): XHRError {
  return errorWithStatus(message, 400);
}

/** A new error for work that must not start offline. Returned, not thrown: the caller throws it. */
export function offline(): XHRError {
  return badRequest('No internet connection.');
}
