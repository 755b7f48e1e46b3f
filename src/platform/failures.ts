/**
 * A failure below the application protocol: no route, connection refused or reset, name not
 * resolved. Services raise it so that callers can tell "offline" from "broken".
 */
export class NetworkFailure extends Error {
  override readonly name = 'NetworkFailure';
}

/** An asynchronous step gave up waiting. Callers treat it like a network failure. */
export class TimeoutFailure extends Error {
  override readonly name = 'TimeoutFailure';
}

/** Offline or too slow, as opposed to broken. The DOM's own names count: AbortSignal.timeout() raises them. */
export function isNetworkLevelFailure(error: unknown): boolean {
  if (error instanceof NetworkFailure || error instanceof TimeoutFailure) return true;
  return error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'NetworkError');
}
