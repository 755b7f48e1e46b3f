/**
 * Hands an error thrown by someone else's callback to the global error handlers without
 * interrupting the caller: one failing listener or observer must not starve the others.
 */
export function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
