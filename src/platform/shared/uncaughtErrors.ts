/** The page's uncaught errors and unhandled rejections, to `onError` until the answered call. */
export function listenForUncaught(onError: (error: unknown) => void): () => void {
  const onErrorEvent = (event: ErrorEvent) => onError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => onError(event.reason);
  addEventListener('error', onErrorEvent);
  addEventListener('unhandledrejection', onRejection);
  return () => {
    removeEventListener('error', onErrorEvent);
    removeEventListener('unhandledrejection', onRejection);
  };
}
